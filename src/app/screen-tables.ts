// The screens table and the side menus of every screen, as the app loads them once the home screen is up
// (with the screens' shared pieces): start-up carries only the start and home screens' rows.
export { SIDE_MENUS } from "./screen-menus";
export { SCREENS } from "./screens";
