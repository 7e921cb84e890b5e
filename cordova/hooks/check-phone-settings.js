// before_build: an Android app built with a relative or plain-http address would reach nothing, as its page
// runs at https://localhost; the build stops and names each setting to change.
const readPhoneBuildRecord = require("./phone-build-record");

module.exports = function checkPhoneSettings(context) {
  if (!context.opts.platforms.includes("android")) return;
  const { problems } = readPhoneBuildRecord(context.opts.projectRoot);
  if (problems.length === 0) return;
  throw new Error(
    `The app in www/ was built with settings that cannot work on a phone:\n  ${problems.join("\n  ")}\n` +
      "Set them and run `npm run phone:prepare` again.",
  );
};
