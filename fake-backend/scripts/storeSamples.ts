// The fake back-end's sample stores: the chain's branches across Malaysia's states, built from a
// table of towns with a seeded random choice of venue, address, types, departments and hours, so
// that the same call always gives the same list. `generateStores(n)` serves the benchmark too.

const ORIGIN = 'http://127.0.0.1:4010';
const PICTURES = `${ORIGIN}/static/stores/departments`;

/**
 * A store type carries an empty imageURL; only departments have pictures.
 */
export interface SampleTag {
  category: 'store_type' | 'department';
  name: string;
  imageURL: string;
}

export interface SampleStore {
  id: number;
  name: string;
  address: string;
  openingHours: string;
  contact: string;
  fax: string;
  email: string;
  /**
   * Coordinates come as a number or as text, so a reader has to convert before calculating.
   */
  latitude: number | string;
  longitude: number | string;
  region: { id: number; name: string };
  tags: SampleTag[];
  /**
   * Three cases occur in the samples: a page address, null and an empty string. A reader should
   * treat the last two alike, as no page.
   */
  externalUrl: string | null;
}

/**
 * The const assertion keeps the names as literal types, from which RegionName is made, so a
 * misspelt state in the town table fails to compile. The ids are part of the written answers.
 */
export const REGIONS = [
  { id: 1, name: 'Johor' },
  { id: 2, name: 'Kedah' },
  { id: 3, name: 'Kelantan' },
  { id: 4, name: 'Melaka' },
  { id: 5, name: 'Negeri Sembilan' },
  { id: 6, name: 'Pahang' },
  { id: 7, name: 'Pulau Pinang' },
  { id: 8, name: 'Perak' },
  { id: 9, name: 'Perlis' },
  { id: 10, name: 'Selangor' },
  { id: 11, name: 'Terengganu' },
  { id: 12, name: 'Sabah' },
  { id: 13, name: 'Sarawak' },
  { id: 14, name: 'Kuala Lumpur' },
  { id: 15, name: 'Labuan' },
  { id: 16, name: 'Putrajaya' },
] as const;

export const STORE_TYPES = [
  { id: 1, name: 'Flagship' },
  { id: 2, name: 'Bookstore' },
  { id: 3, name: 'Express' },
  { id: 4, name: 'Kids & Education' },
];

/**
 * The order matters beyond display: the generator makes one random draw for each entry except
 * Books, so adding, removing or moving one changes the stores that follow.
 */
export const DEPARTMENTS = [
  { id: 41, name: 'Books', imageURL: `${PICTURES}/books.svg` },
  { id: 42, name: 'Stationery', imageURL: `${PICTURES}/stationery.svg` },
  { id: 43, name: 'Cafe', imageURL: `${PICTURES}/cafe.svg` },
  { id: 44, name: 'Toys', imageURL: `${PICTURES}/toys.svg` },
  { id: 45, name: 'Art Supplies', imageURL: `${PICTURES}/art.svg` },
  { id: 46, name: 'Gifts', imageURL: `${PICTURES}/gifts.svg` },
];

type RegionName = (typeof REGIONS)[number]['name'];

/** Town, state, centre in degrees, postcode, telephone area code, and how many branches. */
type Town = [string, RegionName, number, number, string, string, number];

// prettier-ignore
const TOWNS: Town[] = [
  ['Johor Bahru', 'Johor', 1.4927, 103.7414, '80000', '7', 14],
  ['Skudai', 'Johor', 1.5336, 103.6595, '81300', '7', 6],
  ['Iskandar Puteri', 'Johor', 1.4263, 103.6349, '79100', '7', 5],
  ['Batu Pahat', 'Johor', 1.8548, 102.9325, '83000', '7', 4],
  ['Muar', 'Johor', 2.0442, 102.5689, '84000', '6', 4],
  ['Kluang', 'Johor', 2.0251, 103.3328, '86000', '7', 3],
  ['Kulai', 'Johor', 1.6561, 103.6032, '81000', '7', 3],
  ['Segamat', 'Johor', 2.5148, 102.8158, '85000', '7', 2],
  ['Pasir Gudang', 'Johor', 1.4726, 103.878, '81700', '7', 2],
  ['Kota Tinggi', 'Johor', 1.7381, 103.8999, '81900', '7', 1],
  ['Alor Setar', 'Kedah', 6.1248, 100.3678, '05000', '4', 5],
  ['Sungai Petani', 'Kedah', 5.647, 100.4877, '08000', '4', 5],
  ['Kulim', 'Kedah', 5.365, 100.5617, '09000', '4', 3],
  ['Langkawi', 'Kedah', 6.3265, 99.8432, '07000', '4', 2],
  ['Jitra', 'Kedah', 6.2683, 100.4217, '06000', '4', 1],
  ['Kota Bharu', 'Kelantan', 6.1254, 102.2381, '15000', '9', 6],
  ['Pasir Mas', 'Kelantan', 6.0493, 102.1399, '17000', '9', 2],
  ['Tanah Merah', 'Kelantan', 5.8086, 102.1466, '17500', '9', 1],
  ['Machang', 'Kelantan', 5.7664, 102.2149, '18500', '9', 1],
  ['Melaka', 'Melaka', 2.1896, 102.2501, '75000', '6', 8],
  ['Ayer Keroh', 'Melaka', 2.2665, 102.2843, '75450', '6', 3],
  ['Alor Gajah', 'Melaka', 2.3804, 102.2089, '78000', '6', 1],
  ['Jasin', 'Melaka', 2.3096, 102.4281, '77000', '6', 1],
  ['Seremban', 'Negeri Sembilan', 2.7259, 101.9378, '70000', '6', 7],
  ['Nilai', 'Negeri Sembilan', 2.8146, 101.799, '71800', '6', 3],
  ['Port Dickson', 'Negeri Sembilan', 2.5228, 101.7959, '71000', '6', 2],
  ['Kuala Pilah', 'Negeri Sembilan', 2.7389, 102.2487, '72000', '6', 1],
  ['Kuantan', 'Pahang', 3.8077, 103.326, '25000', '9', 7],
  ['Temerloh', 'Pahang', 3.45, 102.417, '28000', '9', 3],
  ['Bentong', 'Pahang', 3.5225, 101.9081, '28700', '9', 2],
  ['Raub', 'Pahang', 3.7932, 101.8573, '27600', '9', 1],
  ['Genting Highlands', 'Pahang', 3.4236, 101.7935, '69000', '3', 2],
  ['Tanah Rata', 'Pahang', 4.4721, 101.3801, '39000', '5', 1],
  ['George Town', 'Pulau Pinang', 5.4141, 100.3288, '10000', '4', 10],
  ['Bayan Lepas', 'Pulau Pinang', 5.2945, 100.2593, '11900', '4', 4],
  ['Butterworth', 'Pulau Pinang', 5.3991, 100.3638, '12000', '4', 4],
  ['Bukit Mertajam', 'Pulau Pinang', 5.3631, 100.4667, '14000', '4', 4],
  ['Seberang Jaya', 'Pulau Pinang', 5.396, 100.3999, '13700', '4', 2],
  ['Balik Pulau', 'Pulau Pinang', 5.3508, 100.235, '11000', '4', 1],
  ['Ipoh', 'Perak', 4.5975, 101.0901, '30000', '5', 9],
  ['Taiping', 'Perak', 4.85, 100.7333, '34000', '5', 3],
  ['Teluk Intan', 'Perak', 4.0259, 101.0213, '36000', '5', 2],
  ['Sitiawan', 'Perak', 4.2167, 100.7, '32000', '5', 2],
  ['Kampar', 'Perak', 4.3, 101.15, '31900', '5', 2],
  ['Lumut', 'Perak', 4.2325, 100.6298, '32200', '5', 1],
  ['Kangar', 'Perlis', 6.4414, 100.1986, '01000', '4', 2],
  ['Arau', 'Perlis', 6.4297, 100.2699, '02600', '4', 1],
  ['Shah Alam', 'Selangor', 3.0733, 101.5185, '40000', '3', 10],
  ['Petaling Jaya', 'Selangor', 3.1073, 101.6067, '46000', '3', 12],
  ['Subang Jaya', 'Selangor', 3.0565, 101.5851, '47500', '3', 9],
  ['Klang', 'Selangor', 3.0449, 101.4456, '41000', '3', 7],
  ['Kajang', 'Selangor', 2.9935, 101.7874, '43000', '3', 6],
  ['Puchong', 'Selangor', 3.0334, 101.6161, '47100', '3', 6],
  ['Cyberjaya', 'Selangor', 2.9213, 101.6559, '63000', '3', 3],
  ['Seri Kembangan', 'Selangor', 3.0227, 101.7058, '43300', '3', 5],
  ['Rawang', 'Selangor', 3.3213, 101.5767, '48000', '3', 3],
  ['Ampang', 'Selangor', 3.1488, 101.763, '68000', '3', 5],
  ['Bangi', 'Selangor', 2.914, 101.777, '43650', '3', 4],
  ['Selayang', 'Selangor', 3.2484, 101.6515, '68100', '3', 3],
  ['Kota Damansara', 'Selangor', 3.1597, 101.588, '47810', '3', 4],
  ['Setia Alam', 'Selangor', 3.1, 101.45, '40170', '3', 3],
  ['Sepang', 'Selangor', 2.6871, 101.7502, '43900', '3', 2],
  ['Kuala Terengganu', 'Terengganu', 5.3302, 103.1408, '20000', '9', 5],
  ['Kemaman', 'Terengganu', 4.2333, 103.4167, '24000', '9', 2],
  ['Dungun', 'Terengganu', 4.7596, 103.4122, '23000', '9', 1],
  ['Kota Kinabalu', 'Sabah', 5.9804, 116.0735, '88000', '88', 9],
  ['Penampang', 'Sabah', 5.9167, 116.1167, '89500', '88', 2],
  ['Sandakan', 'Sabah', 5.8402, 118.1179, '90000', '89', 3],
  ['Tawau', 'Sabah', 4.2448, 117.8912, '91000', '89', 3],
  ['Lahad Datu', 'Sabah', 5.0268, 118.327, '91100', '89', 1],
  ['Keningau', 'Sabah', 5.3378, 116.1602, '89000', '87', 1],
  ['Kuching', 'Sarawak', 1.5535, 110.3593, '93000', '82', 9],
  ['Samarahan', 'Sarawak', 1.4597, 110.4883, '94300', '82', 2],
  ['Miri', 'Sarawak', 4.3995, 113.9914, '98000', '85', 4],
  ['Sibu', 'Sarawak', 2.287, 111.8305, '96000', '84', 3],
  ['Bintulu', 'Sarawak', 3.1667, 113.0333, '97000', '86', 2],
  ['Bukit Bintang', 'Kuala Lumpur', 3.1466, 101.7101, '55100', '3', 8],
  ['Cheras', 'Kuala Lumpur', 3.1073, 101.726, '56000', '3', 6],
  ['Kepong', 'Kuala Lumpur', 3.2098, 101.637, '52100', '3', 4],
  ['Setapak', 'Kuala Lumpur', 3.197, 101.716, '53300', '3', 4],
  ['Bangsar', 'Kuala Lumpur', 3.1295, 101.671, '59100', '3', 4],
  ['Sri Petaling', 'Kuala Lumpur', 3.068, 101.688, '57000', '3', 3],
  ['Mont Kiara', 'Kuala Lumpur', 3.17, 101.65, '50480', '3', 3],
  ['Wangsa Maju', 'Kuala Lumpur', 3.205, 101.737, '53300', '3', 3],
  ['Bukit Jalil', 'Kuala Lumpur', 3.058, 101.69, '57000', '3', 3],
  ['Titiwangsa', 'Kuala Lumpur', 3.178, 101.703, '53200', '3', 2],
  ['Labuan', 'Labuan', 5.2831, 115.2308, '87000', '87', 2],
  ['Putrajaya', 'Putrajaya', 2.9264, 101.6964, '62000', '3', 3],
];

/**
 * Length and order both steer the random choice, so any edit here gives a different list. Sentral,
 * the fixed venue of a town's first branch, is listed too, so a later branch can draw it again and
 * then needs a number in its name.
 */
const VENUES = [
  'City Mall', 'Central', 'Sentral', 'Parade', 'Square', 'Avenue', 'Plaza', 'Point', 'Galleria',
  'Megamall', 'Junction', 'Walk', 'Boulevard', 'Gateway', 'Town Centre', 'Festival City',
  'Hub', 'Jaya Mall', 'Market Place', 'Heights Mall', 'Trade Centre', 'Gardens', 'Palladium',
  'Aeon Mall', 'Star Mall', 'Esplanade', 'Waterfront', 'Metro Mall', 'Utama', 'Sunway City',
]; // prettier-ignore

const STREETS = [
  'Jalan Tun Abdul Razak', 'Jalan Sultan Ismail', 'Jalan Merdeka', 'Jalan Besar',
  'Jalan Bunga Raya', 'Persiaran Perdana', 'Jalan Dato Onn', 'Jalan Wawasan', 'Lebuh Pantai',
  'Jalan Putra', 'Jalan Pasar', 'Jalan Stesen', 'Jalan Permata', 'Jalan Cempaka', 'Jalan Melati',
  'Jalan Kenanga', 'Jalan Seroja', 'Jalan Mawar', 'Jalan Tun Hussein Onn', 'Persiaran Mahsuri',
  'Jalan Sultan Zainal Abidin', 'Jalan Raja Muda', 'Jalan Laksamana', 'Jalan Hang Tuah',
]; // prettier-ignore

/** A floor and the prefix of its lot numbers. */
const FLOORS: [string, string][] = [
  ['LG', 'Lower Ground Floor'],
  ['G', 'Ground Floor'],
  ['F', 'First Floor'],
  ['S', 'Second Floor'],
  ['3', 'Level 3'],
];

/**
 * Opening hours are HTML fragments, as the answers carry them, so an ampersand in them is written
 * as an entity.
 */
const HOURS = {
  mall: '<p>Mon - Sun: 10.00am - 10.00pm</p>',
  weekdays:
    '<p>Mon - Fri: 10.00am - 9.30pm<br/>Sat, Sun &amp; Public Holidays: 10.00am - 10.00pm</p>',
  festive:
    '<p>Daily: 10.00am - 10.00pm</p><p>Closed on the first day of Hari Raya Aidilfitri and Chinese New Year.</p>',
  express: '<p>Mon - Sat: 9.00am - 9.00pm</p><p>Sun: 10.00am - 6.00pm</p>',
  // Friday prayers in Kelantan and Terengganu.
  eastCoast: '<p>Sat - Thu: 10.00am - 10.00pm</p><p>Fri: 10.00am - 12.15pm, 2.45pm - 10.00pm</p>',
};

/** Park–Miller: small, seeded, the same on every machine. */
function random(seed: number) {
  // Must start as a whole number that is not a multiple of 2147483647; from 0 each further state
  // would be 0 as well.
  let state = seed;
  const next = () => {
    // The product stays below about 1.04e14, well within the whole numbers a double holds exactly,
    // so no rounding can make two machines differ.
    state = (state * 48271) % 2147483647;
    // The state runs from 1 to 2147483646, so the result lies strictly between 0 and 1 and an
    // index made from it cannot reach the list's length.
    return state / 2147483647;
  };
  return {
    next,
    // With five items, 0.99 gives index 4, the last. An empty list would still use up a draw and
    // give undefined.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    // Both ends are included: int(1, 88) is 1 plus a whole number from 0 to 87.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
  };
}

function regionNamed(name: RegionName) {
  const region = REGIONS.find((r) => r.name === name);
  // The type already limits the names; the check narrows the result of find and stops the run if
  // table and type ever part ways.
  if (!region) throw new Error(`No region ${name}`);
  return { id: region.id, name: region.name };
}

/**
 * Types come first, then departments, each in the order given. An unknown department throws
 * because its picture is looked up; type names are taken as they are.
 */
function tagsFor(types: string[], departments: string[]): SampleTag[] {
  return [
    ...types.map((name) => ({ category: 'store_type' as const, name, imageURL: '' })),
    ...departments.map((name) => {
      const department = DEPARTMENTS.find((d) => d.name === name);
      if (!department) throw new Error(`No department ${name}`);
      return { category: 'department' as const, name, imageURL: department.imageURL };
    }),
  ];
}

/**
 * Makes no random draws, so editing one of these branches leaves the generated stores' random
 * values as they were. The fax is the contact with its last two digits replaced by 99: +603-2938
 * 3800 gives +603-2938 3899.
 */
function handPicked(
  id: number,
  name: string,
  address: string,
  latitude: number,
  longitude: number,
  region: RegionName,
  types: string[],
  departments: string[],
  contact: string,
): SampleStore {
  return {
    id,
    name,
    address,
    openingHours: HOURS.mall,
    contact,
    fax: `${contact.slice(0, -2)}99`,
    email: `store${id}@lumaris.com.my`,
    latitude,
    longitude,
    region: regionNamed(region),
    tags: tagsFor(types, departments),
    externalUrl: `https://www.lumaris.com.my/stores/${id}`,
  };
}

function phoneNumber(area: string, rng: ReturnType<typeof random>): string {
  // Klang Valley numbers have eight digits after the area code, the others seven or six.
  const digits = area === '3' ? 8 : area.length === 1 ? 7 : 6;
  // Starting at 2 followed by zeros keeps the length fixed and the first digit between 2 and 9.
  // For eight digits the range is 20000000 to 99999999.
  const number = String(rng.int(10 ** (digits - 1) * 2, 10 ** digits - 1));
  // Eight digits split 4 and 4, seven split 3 and 4, six split 3 and 3: area 88 with 234567 reads
  // +6088-234 567.
  const split = digits === 8 ? 4 : 3;
  return `+60${area}-${number.slice(0, split)} ${number.slice(split)}`;
}

/**
 * One entry per branch, numbered from 0 within its town: Johor Bahru gives 0 to 13, then Skudai
 * starts again at 0. The table adds up to 333 entries.
 */
function branchesOf(): { town: Town; branch: number }[] {
  return TOWNS.flatMap((town) =>
    Array.from({ length: town[6] }, (_, branch) => ({ town, branch })),
  );
}

/**
 * Everything random comes from the one shared sequence, so the order and number of draws are part
 * of the result. Adding, dropping or moving a draw changes the rest of this store and those after
 * it, and the committed answers must then be written again.
 */
function generated(id: number, town: Town, branch: number, rng: ReturnType<typeof random>) {
  const [townName, state, latitude, longitude, postcode, area] = town;
  // A town's first branch takes the fixed venue without using a draw.
  const venue = branch === 0 ? 'Sentral' : rng.pick(VENUES);
  // Each chance applies to what the one before left over. For a later branch that is 15% Express,
  // 17% Bookstore with Kids & Education (0.85 × 0.2) and 68% plain Bookstore. Only a first branch
  // can be a Flagship, and only it makes the first draw.
  const type =
    branch === 0 && rng.next() < 0.3
      ? ['Flagship']
      : rng.next() < 0.15
        ? ['Express']
        : rng.next() < 0.2
          ? ['Bookstore', 'Kids & Education']
          : ['Bookstore'];
  // Books is kept without a draw, so every store has at least one department; each other
  // department has a 40% chance.
  const departments = DEPARTMENTS.filter((d) => d.name === 'Books' || rng.next() < 0.4).map(
    (d) => d.name,
  );
  const eastCoast = state === 'Kelantan' || state === 'Terengganu';
  // The state comes before the type: an Express store in Kelantan or Terengganu has the east coast
  // hours. For the rest, mall is listed twice to give it half of the picks, leaving a quarter each
  // for the other two.
  const hours = eastCoast
    ? HOURS.eastCoast
    : type[0] === 'Express'
      ? HOURS.express
      : rng.pick([HOURS.mall, HOURS.mall, HOURS.weekdays, HOURS.festive]);
  const [prefix, floor] = rng.pick(FLOORS);
  // The suffix is empty half of the time, giving lots such as Lot LG-12A, Lower Ground Floor.
  const lot = `Lot ${prefix}-${rng.int(1, 88)}${rng.pick(['', '', 'A', 'B'])}, ${floor}`;
  const venueName = `${townName} ${venue}`;
  const street = rng.pick(STREETS);
  // Melaka, Labuan and Putrajaya are town and state in one, so the name is written once instead of
  // twice.
  const address =
    state === townName
      ? `${lot}, ${venueName}, ${street}, ${postcode} ${townName}`
      : `${lot}, ${venueName}, ${street}, ${postcode} ${townName}, ${state}`;
  // Within about 3 km of the town centre.
  const lat = Number((latitude + (rng.next() - 0.5) * 0.05).toFixed(4));
  // The shift is at most 0.025 degrees either way, about 2.8 km here. Four decimals are roughly 11
  // m, and Number turns the fixed text back into a number without trailing zeros.
  const lon = Number((longitude + (rng.next() - 0.5) * 0.05).toFixed(4));
  const contact = phoneNumber(area, rng);
  // About one store in ten has no page; among those, odd ids get null and even ids an empty
  // string, so both forms turn up in the samples.
  const shared = rng.next() < 0.9;
  // The fax number is drawn while this object is built, after the draw for the page. Ids divisible
  // by 29 get text coordinates; the first generated one is 116.
  return {
    id,
    name: `Lumaris ${venueName}`,
    address,
    openingHours: hours,
    contact,
    fax: phoneNumber(area, rng),
    email: `store${id}@lumaris.com.my`,
    // Some older records of the server still carry their coordinates as text.
    latitude: id % 29 === 0 ? String(lat) : lat,
    longitude: id % 29 === 0 ? String(lon) : lon,
    region: regionNamed(state),
    tags: tagsFor(type, departments),
    externalUrl: shared ? `https://www.lumaris.com.my/stores/${id}` : id % 2 ? null : '',
  } satisfies SampleStore;
}

// The chain's best-known branches keep their ids, which other sample answers (likes) refer to.
const HAND_PICKED: SampleStore[] = [
  handPicked(31, 'Lumaris Mid Valley Megamall', 'Lot T-039A, 3rd Floor, Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur', 3.1176, 101.6776, 'Kuala Lumpur', ['Flagship'], ['Books', 'Stationery', 'Cafe'], '+603-2938 3800'),
  handPicked(32, 'Lumaris Suria KLCC', 'Lot 414-415, Level 4, Suria KLCC, Jalan Ampang, 50088 Kuala Lumpur', 3.1579, 101.7123, 'Kuala Lumpur', ['Bookstore'], ['Books', 'Stationery'], '+603-2164 8133'),
  handPicked(33, 'Lumaris Sunway Pyramid', 'LG2.130, Lower Ground 2, Sunway Pyramid, Jalan PJS 11/15, Bandar Sunway, 47500 Subang Jaya, Selangor', 3.0726, 101.607, 'Selangor', ['Bookstore'], ['Books', 'Toys'], '+603-5632 1180'),
  handPicked(34, 'Lumaris Gurney Plaza', '170-03-01, Level 3, Gurney Plaza, Persiaran Gurney, 10250 George Town, Pulau Pinang', 5.4376, 100.3096, 'Pulau Pinang', ['Bookstore'], ['Books'], '+604-228 8133'),
  handPicked(35, 'Lumaris Mid Valley Southkey', 'S-031, Level 2, The Mall, Mid Valley Southkey, Persiaran Southkey 1, 80150 Johor Bahru, Johor', 1.501, 103.7766, 'Johor', ['Flagship'], ['Books', 'Stationery', 'Cafe'], '+607-336 5133'),
]; // prettier-ignore

/**
 * The sample store list, `total` long: the hand-picked branches, then generated ones in town
 * order (the town table is repeated, with new venues, when more are asked for than it lists).
 */
export function generateStores(
  total = HAND_PICKED.length + branchesOf().length,
  seed = 20260101,
): SampleStore[] {
  // A new sequence for each call, so calls do not affect one another. With the same seed a longer
  // list begins with exactly the stores of a shorter one.
  const rng = random(seed);
  const branches = branchesOf();
  const names = new Set(HAND_PICKED.map((store) => store.name));
  // Copied because the loop pushes into it; the constant must keep its five branches. A total
  // below five still returns all five.
  const stores = [...HAND_PICKED];
  for (let i = 0; stores.length < total; i++) {
    const { town, branch } = branches[i % branches.length];
    // Counts the full passes through the table. At i = 333 the town is Johor Bahru again with
    // branch 0 + 1, so a repeated pass never makes a second first branch.
    const round = Math.floor(i / branches.length);
    // Generated ids start at 100, clear of the hand-picked 31 to 35, and rise by one per store, so
    // they cannot repeat. If the name is taken, a number is added to the name alone; the address
    // keeps the plain venue.
    let store = generated(100 + i, town, branch + round, rng);
    // Two branches of a town never share a name.
    for (let n = 2; names.has(store.name); n++) store = { ...store, name: `${store.name} ${n}` };
    // Recorded after any number was added, so that later stores are checked against the final
    // name.
    names.add(store.name);
    stores.push(store);
  }
  return stores;
}

/**
 * Hands out the tables themselves, not copies, so callers should only read them.
 */
export function storeCategories() {
  return { storeTypes: STORE_TYPES, regions: REGIONS, departments: DEPARTMENTS };
}

/** One store per line: a list that stays readable in a diff without the weight of indenting. */
export function storesAnswerText(stores: readonly SampleStore[]): string {
  // The commas and line breaks are set by hand around one JSON text per store, and the result is
  // still valid JSON with a closing newline. The committed list is compared with this text
  // exactly, so a change of layout also means writing it again.
  return `{\n  "stores": [\n${stores.map((store) => `    ${JSON.stringify(store)}`).join(',\n')}\n  ]\n}\n`;
}
