// The browser host's journal as the journeys read it in the page.
interface Window {
  zorHost: { journal: { op: string; args: unknown[]; at: number }[] };
}
