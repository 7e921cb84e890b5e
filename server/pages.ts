// The small pages the service serves besides the app: the legal pages the registration form links to, and
// the notice shown when the app has not been built.

function page(title: string, paragraphs: string[]): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join("")}</body></html>`;
}

export const PRIVACY_POLICY = page("ZOR TV privacy policy", [
  "This is the demo service of the ZOR TV companion app. When you register, it keeps your name, e-mail address and phone number, together with your comments and favourites, in a database file on this computer.",
  "Nothing is sent anywhere else. Deleting the database file removes everything.",
]);

export const TERMS_OF_USE = page("ZOR TV terms of use", [
  "The demo service and its content are for trying out the ZOR TV companion app. Shows, characters and news are made up.",
  "Please be kind in your comments.",
]);

export const NOT_BUILT =
  "The ZOR TV app has not been built yet: run `npm run build`, then start the server again.\n" +
  "The content service itself is running at /service/.\n";
