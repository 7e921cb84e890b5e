// The demo channel's content. Descriptions deliberately carry markup and character entities, in both the
// escaped and the raw form, because that is what the channel's editors send and what the app must clean.

export interface SeedShow {
  /**
   * Characters and show news point here with a numeric showId, while comments and favourites hold
   * the same id as text: show 1 is showId 1 there and itemId "1" here. Changing an id means
   * changing all of these, and the tests that ask for shows 1, 2 and 6 by number.
   */
  id: number;
  /**
   * Plain text without entities, unlike the descriptions. News titles and descriptions repeat
   * these names by hand, so a renamed show keeps its old name there until they are edited as well.
   * A test also looks for "Sapno Ka Safar" in the picture of show 1.
   */
  name: string;
  /**
   * Free text for display, with days as a span ("Mon-Fri"), a single day ("Sat") or "Daily". The
   * show list and the details pass it on as it stands, so whatever is written here is what the app
   * receives.
   */
  timing: string;
  /**
   * A number from 8 to 330, different for each show and within the 360 degrees of a colour circle.
   * The list, menu and details replies do not include it.
   */
  hue: number;
  /**
   * HTML as text, passed on unchanged by getShowDetails. Tags come raw, as <i> in show 2, or
   * escaped, as &lt;b&gt; in show 1. The order of cleaning matters: removing tags first and
   * decoding entities afterwards turns the escaped form into a live <b>, so the decoded text has
   * to be dealt with as markup too.
   */
  description: string;
}

/**
 * A character belongs to one show through showId. Its birth and anniversary are independent and
 * optional: Asha has only the first, Ravi only the second, Sunny both and Dadi neither, so code
 * that reads them has to cope with each of these cases.
 */
export interface SeedCharacter {
  /**
   * Runs from 101 to 140 without a gap, in the order of the list. Favourites and comments refer to
   * it as text, as in itemId "104", and the media tests fetch the picture and sound of 104 by this
   * number, so existing ids should stay as they are.
   */
  id: number;
  /**
   * Has to be the id of an entry in SHOWS; the type only asks for a number, so a wrong one is not
   * caught when compiling. Each of the eight shows has five characters at present.
   */
  showId: number;
  /**
   * One text in the form "name, the role", such as "Asha, the dreamer". The comma is part of the
   * value, and the part before it may hold a title with a full stop, as in "Mr. Khanna, the music
   * teacher".
   */
  name: string;
  /**
   * Can carry character entities, though no tags: 120 has &lsquo; and &rsquo; around a nickname
   * and 137 has &rsquo; inside a surname. It needs decoding just as a description does, or the app
   * would show the entity's code in the middle of a name.
   */
  originalName: string;
  /**
   * The same mixture as in the shows: escaped tags in 101, raw ones in 103, entities in many.
   * Some, such as 129 and 134, are plain text, so neither markup nor entities may be taken for
   * granted.
   */
  description: string;
  /** [day, month, year]; day 0 means "today" (day and month worked out when a reply is made). */
  birth?: [number, number, number];
  /**
   * Has the same form as birth, including day 0 for today. Character 113 uses 0 in both fields and
   * so has a birthday and an anniversary on the same day, whatever the date.
   */
  anniversary?: [number, number, number];
  /**
   * Tells whether the character has a sound clip. The media tests rely on both values: the clip of
   * 104 must be served, and that of 103, where this is false, must answer 404. Changing either
   * flag breaks them.
   */
  hasAudio: boolean;
}

/**
 * Ids run from 1 to 8 in list order. The number 99 must stay free, because tests use it as a show
 * that does not exist. The descriptions cover several cases on purpose-built lines: escaped tags
 * in 1, 3, 4 and 6, raw tags in 2 and 7, and entities without tags in 5 and 8. Keep an example of
 * each when editing, so that the cleaning of text still has all of them to work on.
 */
export const SHOWS: SeedShow[] = [
  {
    id: 1,
    name: "Sapno Ka Safar",
    timing: "Mon-Fri, 8:00 PM",
    hue: 8,
    description:
      "&lt;b&gt;Sapno Ka Safar&lt;/b&gt; follows the Verma family from a small town in Rajasthan to the lanes of Mumbai. Asha&rsquo;s dream of singing meets Dadi&rsquo;s rules &amp; Ravi&rsquo;s debts.",
  },
  {
    id: 2,
    name: "Khabar Express",
    timing: "Mon-Fri, 9:00 PM",
    hue: 205,
    description:
      "A newsroom that never sleeps. &lsquo;Khabar Express&rsquo; is the story of the reporters who chase the truth &amp; the editors who have to print it. <i>New episodes every weekday.</i>",
  },
  {
    id: 3,
    name: "Dil Se Dilli",
    timing: "Sat-Sun, 8:30 PM",
    hue: 330,
    description:
      "Two neighbours, one wall and a lot of arguments. &lt;i&gt;Dil Se Dilli&lt;/i&gt; is a romance set in Old Delhi, told over chai &amp; parathas.",
  },
  {
    id: 4,
    name: "Masala Junction",
    timing: "Daily, 1:30 PM",
    hue: 35,
    description:
      "Chef Arjun travels from Amritsar to Kochi to find the recipes that grandmothers keep secret. &lt;b&gt;Cook along&lt;/b&gt; &ndash; the ingredients are on screen.",
  },
  {
    id: 5,
    name: "Gully Cricket League",
    timing: "Sat, 5:00 PM",
    hue: 120,
    description:
      "Tennis-ball cricket, taped bats &amp; big dreams. Sunny&rsquo;s team plays for the &lsquo;Gully Cup&rsquo; while Coach Pandey plays for their futures.",
  },
  {
    id: 6,
    name: "Haveli No. 9",
    timing: "Thu-Fri, 10:30 PM",
    hue: 265,
    description:
      "The lights of the old haveli come on by themselves. Inspector Rana does not believe in ghosts &ndash; &lt;b&gt;yet&lt;/b&gt;. Not for the faint-hearted.",
  },
  {
    id: 7,
    name: "College Canteen",
    timing: "Mon-Wed, 7:30 PM",
    hue: 180,
    description:
      "Samosas at &#8377;10, exams every week and the canteen where everything really happens. <b>A comedy</b> about the best years of their lives.",
  },
  {
    id: 8,
    name: "Zor Ka Jhatka",
    timing: "Sun, 9:00 PM",
    hue: 50,
    description:
      "India&rsquo;s loudest game show. Answer, dodge &amp; dive your way to &lsquo;Zor Ka Jackpot&rsquo; with Zoravar &amp; Dolly.",
  },
];

/**
 * Sorted by id, not by show: 101 to 124 give each show three characters in turn, and 125 to 140
 * give each two more. The characters of one show are therefore not neighbours, and have to be
 * picked by showId rather than by a slice of the list. Four of them, 104, 107, 113 and 119, have a
 * date with day 0, so at least four characters have an occasion today on any date the demo is run.
 */
export const CHARACTERS: SeedCharacter[] = [
  {
    id: 101,
    showId: 1,
    name: "Asha, the dreamer",
    originalName: "Asha Verma",
    hasAudio: true,
    birth: [14, 3, 1999],
    description:
      "&lt;b&gt;Asha&lt;/b&gt; sings on the terrace when nobody is listening. She wants the world to hear her &ndash; Dadi wants her married.",
  },
  {
    id: 102,
    showId: 1,
    name: "Ravi, the elder brother",
    originalName: "Ravi Verma",
    hasAudio: true,
    anniversary: [2, 11, 2019],
    description:
      "Ravi runs the family&rsquo;s sweet shop &amp; owes money to the wrong people. He would do anything for Asha.",
  },
  {
    id: 103,
    showId: 1,
    name: "Dadi, the matriarch",
    originalName: "Kamla Devi Verma",
    hasAudio: false,
    description:
      "Nothing happens in the Verma house without &lsquo;Dadi&rsquo; knowing. <i>Her</i> word is final.",
  },
  {
    id: 104,
    showId: 2,
    name: "Meera, the reporter",
    originalName: "Meera Sharma",
    hasAudio: true,
    birth: [0, 6, 1994],
    description:
      "&lt;b&gt;Meera&lt;/b&gt; never lets a story go &lsquo;cold&rsquo;. Her editor calls her trouble &amp; her readers call her brave.",
  },
  {
    id: 105,
    showId: 2,
    name: "Vikram, the editor",
    originalName: "Vikram Sethi",
    hasAudio: true,
    birth: [21, 1, 1975],
    description:
      "Twenty years at the desk and still the first in. Vikram&rsquo;s red pen is feared across the newsroom.",
  },
  {
    id: 106,
    showId: 2,
    name: "Chintu, the cameraman",
    originalName: "Chintan Joshi",
    hasAudio: true,
    description:
      "If it happened, Chintu filmed it &ndash; usually from a rooftop &amp; usually without permission.",
  },
  {
    id: 107,
    showId: 3,
    name: "Kabir, the romantic",
    originalName: "Kabir Malhotra",
    hasAudio: true,
    anniversary: [0, 2, 2021],
    description:
      "Kabir writes poems he never sends. The girl next door has read every one of them. &lt;i&gt;Probably.&lt;/i&gt;",
  },
  {
    id: 108,
    showId: 3,
    name: "Naina, the lawyer",
    originalName: "Naina Kapoor",
    hasAudio: true,
    birth: [9, 9, 1996],
    description: "Naina wins every argument in court &amp; loses every argument with her neighbour.",
  },
  {
    id: 109,
    showId: 3,
    name: "Bunty, the neighbour",
    originalName: "Bunty Chawla",
    hasAudio: true,
    description:
      "Bunty knows everyone&rsquo;s business on the street. He calls it &lsquo;community service&rsquo;.",
  },
  {
    id: 110,
    showId: 4,
    name: "Chef Arjun, the host",
    originalName: "Arjun Nair",
    hasAudio: true,
    birth: [30, 4, 1988],
    description:
      "&lt;b&gt;Chef Arjun&lt;/b&gt; left a five-star kitchen to cook on the roadside. His rule: taste first, talk later.",
  },
  {
    id: 111,
    showId: 4,
    name: "Pinky, the taster",
    originalName: "Pinky Bhalla",
    hasAudio: true,
    description: "Pinky has tasted 3,000 dishes on the show &amp; liked 2,999 of them.",
  },
  {
    id: 112,
    showId: 4,
    name: "Ammi, the guest cook",
    originalName: "Rukhsana Begum",
    hasAudio: true,
    anniversary: [5, 12, 1980],
    description: "Her biryani recipe is older than the show. Ammi shares it one spoonful at a time.",
  },
  {
    id: 113,
    showId: 5,
    name: "Sunny, the captain",
    originalName: "Sunil Yadav",
    hasAudio: true,
    birth: [0, 8, 2002],
    anniversary: [0, 1, 2024],
    description:
      "&lt;b&gt;Sunny&lt;/b&gt; bats like a storm &amp; captains like a father. The Gully Cup means everything to him.",
  },
  {
    id: 114,
    showId: 5,
    name: "Golu, the wicketkeeper",
    originalName: "Gaurav Tiwari",
    hasAudio: true,
    description: "Golu has never dropped a catch. He has dropped several samosas.",
  },
  {
    id: 115,
    showId: 5,
    name: "Coach Pandey, the mentor",
    originalName: "Ramesh Pandey",
    hasAudio: true,
    birth: [17, 7, 1966],
    description:
      "Once played a Ranji match. Tells the story every day &ndash; &lsquo;the ball was swinging&rsquo;.",
  },
  {
    id: 116,
    showId: 6,
    name: "Inspector Rana, the detective",
    originalName: "Digvijay Rana",
    hasAudio: true,
    birth: [3, 10, 1979],
    description: "Rana solves cases with logic &amp; a torch. The haveli has tested both.",
  },
  {
    id: 117,
    showId: 6,
    name: "Roshni, the heiress",
    originalName: "Roshni Singh Rathore",
    hasAudio: true,
    description: "Roshni came back to sell the haveli. <b>The haveli</b> has other plans.",
  },
  {
    id: 118,
    showId: 6,
    name: "Bhola, the caretaker",
    originalName: "Bholanath",
    hasAudio: false,
    anniversary: [26, 5, 1990],
    description: "Bhola has looked after the haveli for forty years &amp; never goes upstairs after dark.",
  },
  {
    id: 119,
    showId: 7,
    name: "Tanya, the topper",
    originalName: "Tanya Mehta",
    hasAudio: true,
    birth: [0, 11, 2004],
    description: "&lt;b&gt;Tanya&lt;/b&gt; tops every exam &amp; still finds time to run the college fest.",
  },
  {
    id: 120,
    showId: 7,
    name: "Pappu, the backbencher",
    originalName: "Prakash &lsquo;Pappu&rsquo; Gupta",
    hasAudio: true,
    description: "Pappu&rsquo;s attendance is 40% &amp; his popularity 100%.",
  },
  {
    id: 121,
    showId: 7,
    name: "Professor Iyer, the principal",
    originalName: "S. Venkatesh Iyer",
    hasAudio: true,
    birth: [12, 2, 1961],
    description: "Strict, fair &amp; secretly the canteen&rsquo;s best customer.",
  },
  {
    id: 122,
    showId: 8,
    name: "Zoravar, the quizmaster",
    originalName: "Zoravar Singh",
    hasAudio: true,
    birth: [28, 8, 1983],
    description: "&lt;b&gt;Zoravar&lt;/b&gt;&rsquo;s questions are easy. His studio is not.",
  },
  {
    id: 123,
    showId: 8,
    name: "Lucky, the contestant",
    originalName: "Lakhan Prasad",
    hasAudio: false,
    description: "Lucky has been on the show six times &amp; won a pressure cooker every time.",
  },
  {
    id: 124,
    showId: 8,
    name: "Dolly, the co-host",
    originalName: "",
    hasAudio: true,
    anniversary: [19, 4, 2015],
    description: "Dolly keeps score, keeps time &amp; keeps Zoravar in line.",
  },
  {
    id: 125,
    showId: 1,
    name: "Pooja, the best friend",
    originalName: "Pooja Rathi",
    hasAudio: true,
    description: "Pooja keeps Asha&rsquo;s secrets &amp; her sheet music. <i>Both</i> are safe with her.",
  },
  {
    id: 126,
    showId: 1,
    name: "Mr. Khanna, the music teacher",
    originalName: "Devendra Khanna",
    hasAudio: true,
    description:
      "&lt;b&gt;Mr. Khanna&lt;/b&gt; heard Asha sing once. He has not stopped talking about it since.",
  },
  {
    id: 127,
    showId: 2,
    name: "Sana, the intern",
    originalName: "Sana Qureshi",
    hasAudio: true,
    description: "First week in the newsroom, first scoop &ndash; and first time Vikram smiled.",
  },
  {
    id: 128,
    showId: 2,
    name: "Mr. Bedi, the owner",
    originalName: "Harjeet Bedi",
    hasAudio: false,
    description: "He owns the paper &amp; wants it &lsquo;friendlier&rsquo;. The newsroom disagrees.",
  },
  {
    id: 129,
    showId: 3,
    name: "Mrs. Chawla, the landlady",
    originalName: "Kusum Chawla",
    hasAudio: true,
    description: "Rent is due on the first. Gossip is due every evening at six.",
  },
  {
    id: 130,
    showId: 3,
    name: "Aditya, the rival",
    originalName: "Aditya Bhasin",
    hasAudio: true,
    description: "Naina&rsquo;s old classmate, now on the other side of every case &amp; every wall.",
  },
  {
    id: 131,
    showId: 4,
    name: "Raju, the driver",
    originalName: "Raju Thapa",
    hasAudio: true,
    description: "Raju has driven Chef Arjun across India twice. He still cannot boil an egg.",
  },
  {
    id: 132,
    showId: 4,
    name: "Meenakshi, the food critic",
    originalName: "Meenakshi Iyer",
    hasAudio: false,
    description: "&lt;i&gt;Nothing&lt;/i&gt; impresses Meenakshi. Chef Arjun has made it his mission.",
  },
  {
    id: 133,
    showId: 5,
    name: "Vicky, the fast bowler",
    originalName: "Vikas Chauhan",
    hasAudio: true,
    description: "Vicky bowls at 130 km/h with a tennis ball &amp; a grin.",
  },
  {
    id: 134,
    showId: 5,
    name: "Chachaji, the umpire",
    originalName: "Om Prakash",
    hasAudio: true,
    description: "Every decision is final. Especially the wrong ones.",
  },
  {
    id: 135,
    showId: 6,
    name: "Kamini, the medium",
    originalName: "Kamini Devi",
    hasAudio: true,
    description:
      "Kamini talks to the haveli&rsquo;s ghosts. Inspector Rana talks to Kamini &ndash; reluctantly.",
  },
  {
    id: 136,
    showId: 6,
    name: "Ajay, the journalist",
    originalName: "Ajay Rawat",
    hasAudio: false,
    description: "He came for a story about ghosts. He stayed because the ghosts would not let him go.",
  },
  {
    id: 137,
    showId: 7,
    name: "Rhea, the fest secretary",
    originalName: "Rhea D&rsquo;Souza",
    hasAudio: true,
    description: "Rhea runs the fest, the notice board &amp; most of the canteen&rsquo;s gossip.",
  },
  {
    id: 138,
    showId: 7,
    name: "Bablu, the canteen owner",
    originalName: "Babulal Yadav",
    hasAudio: true,
    description:
      "Samosas on credit, advice for free. &lt;b&gt;Bablu&lt;/b&gt; is the college&rsquo;s real principal.",
  },
  {
    id: 139,
    showId: 8,
    name: "Golden Buzzer, the mascot",
    originalName: "",
    hasAudio: true,
    description: "Nobody knows who is inside the suit. Dolly has her suspicions.",
  },
  {
    id: 140,
    showId: 8,
    name: "Mrs. Sharma, the champion",
    originalName: "Savita Sharma",
    hasAudio: false,
    description: "Eleven wins in a row &amp; a kitchen full of pressure cookers she won from Lucky.",
  },
];

/**
 * The order counts: the news test expects the titles in exactly this sequence. It asks for a
 * single page of 10 and expects all of them, so an eleventh entry would make it fail, and the
 * paging test needs at least four. Entries with and without a link alternate, which lets the test
 * see newsLink both present and left out. Titles may hold entities or raw tags, as the first two
 * do.
 */
export const CHANNEL_NEWS: { title: string; description: string; link?: string }[] = [
  {
    title: "ZOR TV turns ten &ndash; a week of specials",
    link: "https://www.zortv.example/news/ten-years",
    description:
      "From Monday every show airs a special episode. &lt;b&gt;Ten years, ten stories&lt;/b&gt; &amp; one big party.",
  },
  {
    title: "New season of <b>Haveli No. 9</b> from next month",
    description:
      "The haveli&rsquo;s doors open again. Inspector Rana returns with a new case &ndash; and a new torch.",
  },
  {
    title: "Vote for your favourite character",
    link: "https://www.zortv.example/news/vote",
    description:
      "Open the app, find your character and mark them as a favourite. The winner gets a special episode.",
  },
  {
    title: "ZOR TV now in HD on all cable networks",
    description: "Ask your operator for channel 412. The picture is sharper &amp; the colours brighter.",
  },
  {
    title: "Masala Junction cookbook out this Diwali",
    link: "https://www.zortv.example/news/cookbook",
    description: "Chef Arjun&rsquo;s 50 favourite recipes, with the stories of the families who shared them.",
  },
  {
    title: "Behind the scenes: a day on the set of &lsquo;Khabar Express&rsquo;",
    description: "Cameras, coffee &amp; a lot of shouting. We spent a day with the cast.",
  },
];

/**
 * Show news beyond the two every show gets (seed.ts), listed first on their show. Their titles carry the
 * inline markup the show-news screen lets take effect, and one carries a hostile payload that it must
 * neutralise: a picture whose failure would run script, and a style that would load a picture.
 */
export const SHOW_NEWS: { showId: number; title: string; description: string; link?: string }[] = [
  {
    showId: 1,
    title:
      "&quot;Ghar Wapsi&quot; &ndash; the <u>Verma</u> family&rsquo;s <strong>biggest</strong> week <br><small>Mon to Fri</small>",
    link: "https://www.zortv.example/shows/1/ghar-wapsi",
    description:
      "Asha comes home for Diwali &amp; finds Dadi has sold the harmonium. Five nights, one family.",
  },
  {
    showId: 2,
    title: "<em>Exclusive:</em> the newsroom gets a new <mark>editor</mark>",
    description: "Vikram&rsquo;s red pen has a rival. &lt;i&gt;Who blinks first?&lt;/i&gt;",
  },
  {
    showId: 6,
    title:
      'Fans go wild for the new torch <img src="x" onerror="document.title=\'news title ran\'"><span style="background:url(https://evil.example/p.png)">&#9733;</span> <b onclick="alert(1)">Haveli No. 9</b>',
    link: "https://www.zortv.example/shows/6/torch",
    description: "Inspector Rana&rsquo;s torch now has its own fan club &ndash; and a hashtag.",
  },
];

/**
 * Entries have no id of their own, unlike shows and characters. The first has hue 0, which is a
 * real value, so a check for a missing hue must not treat 0 as absent.
 */
export const APPS = [
  { title: "ZOR TV Live", link: "https://play.google.com/store/apps/details?id=tv.zor.live", hue: 0 },
  { title: "ZOR Music", link: "https://play.google.com/store/apps/details?id=tv.zor.music", hue: 280 },
  {
    title: "ZOR Cricket Score",
    link: "https://play.google.com/store/apps/details?id=tv.zor.cricket",
    hue: 130,
  },
  { title: "ZOR Recipes", link: "https://play.google.com/store/apps/details?id=tv.zor.recipes", hue: 30 },
];

/**
 * The comments and favourites below name a viewer by position in this list, not by id: viewer 1 is
 * Rohit K. Putting a new entry first or removing one would hand existing comments to somebody
 * else, while one added at the end changes nothing. The favourites also spread their marks with i
 * % 3, which matches the three entries here; a fourth viewer would get none of those marks.
 */
export const SEED_VIEWERS = [
  { id: "seed-viewer-anjali", name: "Anjali" },
  { id: "seed-viewer-rohit", name: "Rohit K" },
  { id: "seed-viewer-farah", name: "Farah" },
];

/**
 * Show 1 has four comments, so its list has something to order, and viewer 0 wrote two of them: a
 * viewer may comment on the same item more than once. Those four stand oldest first, but the list
 * as a whole is not sorted by age, as the last entries go from 2 to 12 to 8 hours. Anything that
 * needs them by time has to sort by hoursAgo.
 */
export const SEED_COMMENTS: {
  /**
   * Says which list itemId belongs to. These entries use "shows" and "characters", the plural
   * names that the favourites use as well, and a misspelt one is not caught by the type, which is
   * any string.
   */
  category: string;
  /**
   * The id as text, since items are compared by their text form: show 1 is "1", character 104 is
   * "104". A form such as "01" would be a different item. It only has meaning together with
   * category.
   */
  itemId: string;
  /**
   * A position in SEED_VIEWERS, counted from 0, so 0 to 2 are valid at present. A larger number
   * finds no viewer there, and the type does not prevent it.
   */
  viewer: number;
  /**
   * Plain text with ordinary apostrophes, as a viewer would type it. No entry has tags or
   * entities, in contrast to the descriptions and news above.
   */
  comment: string;
  /**
   * An age instead of a fixed time, so the comments do not grow stale as the source gets older. A
   * larger number is further back: 30 is a day and six hours ago, 2 is the most recent.
   */
  hoursAgo: number;
}[] = [
  {
    category: "shows",
    itemId: "1",
    viewer: 0,
    comment: "Asha's song in the last episode made me cry!",
    hoursAgo: 30,
  },
  { category: "shows", itemId: "1", viewer: 1, comment: "Dadi is the real hero of this show.", hoursAgo: 20 },
  { category: "shows", itemId: "1", viewer: 2, comment: "Please make the episodes longer.", hoursAgo: 5 },
  { category: "shows", itemId: "1", viewer: 0, comment: "Can't wait for Monday.", hoursAgo: 2 },
  { category: "characters", itemId: "104", viewer: 2, comment: "Meera is fearless. Love her!", hoursAgo: 12 },
  { category: "shows", itemId: "6", viewer: 1, comment: "Watched it at night. Big mistake.", hoursAgo: 8 },
];

/** Marks the seed viewers have made, so the demo's favourites start out with some of their own. */
export const SEED_FAVOURITES: { category: string; itemId: string; viewer: number; hoursAgo: number }[] = [
  // Every show has at least one character someone has marked.
  ...[101, 104, 107, 110, 113, 116, 119, 122].map((id, i) => ({
    category: "characters",
    itemId: String(id),
    viewer: i % 3,
    hoursAgo: 40 - i,
  })),
  { category: "characters", itemId: "104", viewer: 0, hoursAgo: 15 },
  { category: "characters", itemId: "120", viewer: 1, hoursAgo: 9 },
  { category: "shows", itemId: "1", viewer: 0, hoursAgo: 25 },
];
