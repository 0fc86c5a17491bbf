/**
 * Believable members of the community for local runs: names, places and families from
 * Maharashtra, every option of each choice field used somewhere.
 */
const WOMEN = [
  'Asha Patil',
  'Sneha Jadhav',
  'Pooja Shinde',
  'Priya Pawar',
  'Kavya Deshmukh',
  'Rutuja More',
  'Snehal Gaikwad',
  'Aishwarya Kale',
  'Manasi Kulkarni',
  'Shruti Bhosale',
  'Pallavi Chavan',
  'Anuja Salunkhe',
  'Gauri Nikam',
  'Vaishnavi Thorat',
  'Prajakta Mane',
  'Sayali Kadam',
  'Tejaswini Lokhande',
  'Madhura Joshi',
];
/**
 * Paired with WOMEN by index in demoMembers, so it needs at least as many names (18 in both now).
 * With fewer, `MEN[i]!` would be undefined and splitting the name would throw.
 */
const MEN = [
  'Rohan Patil',
  'Omkar Jadhav',
  'Aniket Shinde',
  'Sagar Pawar',
  'Vishal Deshmukh',
  'Akshay More',
  'Prathamesh Gaikwad',
  'Tushar Kale',
  'Nikhil Kulkarni',
  'Siddharth Bhosale',
  'Ganesh Chavan',
  'Amol Salunkhe',
  'Kunal Nikam',
  'Swapnil Thorat',
  'Yogesh Mane',
  'Sachin Kadam',
  'Mahesh Lokhande',
  'Abhijit Joshi',
];
/**
 * Each area is stored with its city because one entry supplies both the city field and the
 * address.
 */
const CITIES: [string, string][] = [
  ['Pune', 'Kothrud'],
  ['Mumbai', 'Dadar'],
  ['Nashik', 'Gangapur Road'],
  ['Kolhapur', 'Rajarampuri'],
  ['Aurangabad', 'CIDCO'],
  ['Nagpur', 'Dharampeth'],
  ['Satara', 'Sadar Bazar'],
  ['Sangli', 'Vishrambag'],
  ['Solapur', 'Hotgi Road'],
  ['Ahmednagar', 'Savedi'],
  ['Thane', 'Naupada'],
  ['Ratnagiri', 'Maruti Mandir'],
];
const NATIVE = [
  'Wai',
  'Karad',
  'Baramati',
  'Pandharpur',
  'Junnar',
  'Phaltan',
  'Chiplun',
  'Malvan',
  'Shirur',
];
/**
 * Repeated entries act as weights, since the list is read in a cycle: three of the six slots make
 * half of every six consecutive members never married. TONGUE, RELIGION, CASTE and EMPLOYED are
 * weighted the same way.
 */
const MARITAL = [
  'Never Married',
  'Never Married',
  'Never Married',
  'Divorced',
  'Widowed',
  'Awaiting Divorce',
];
const TONGUE = ['Marathi', 'Marathi', 'Marathi', 'Hindi', 'English', 'Gujarati', 'Other'];
const COMPLEXION = ['Fair', 'Wheatish', 'Wheatish Brown', 'Dark'];
const BLOOD = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
const RELIGION = [
  'Hindu',
  'Hindu',
  'Hindu',
  'Buddhist',
  'Christian',
  'Muslim',
  'Sikh',
  'Jain',
  'Other',
];
const CASTE = ['Velorum', 'Velorum', 'Tessivan', 'SC - Other', 'Other'];
const EATING = ['Vegetarian', 'Non-Vegetarian', 'Eggetarian', 'Jain'];
const EMPLOYED = ['Private', 'Govt', 'Business', 'Private', 'Govt', 'Not Working'];
/**
 * Keyed by the values of EMPLOYED, each row being occupation, organization and yearly income. A
 * new EMPLOYED value needs a key here, unless it is handled like 'Not Working', or the lookup
 * gives undefined and pick throws.
 */
const JOBS: Record<string, [string, string, number][]> = {
  Private: [
    ['Software Engineer', 'Infosys', 1_200_000],
    ['Chartered Accountant', 'Deloitte', 1_500_000],
    ['Data Analyst', 'TCS', 800_000],
    ['Architect', 'Studio Vastu', 900_000],
  ],
  Govt: [
    ['Teacher', 'Zilla Parishad School', 600_000],
    ['Bank Officer', 'Bank of Maharashtra', 900_000],
    ['Doctor', 'Civil Hospital', 1_400_000],
    ['Engineer', 'MSEB', 850_000],
  ],
  Business: [
    ['Business Owner', 'Family jewellery shop', 1_800_000],
    ['Farmer and trader', 'Own farm', 700_000],
    ['Pharmacist', 'Own medical store', 650_000],
  ],
};
const EDUCATION = ['B.E.', 'M.B.A.', 'B.Com.', 'M.Sc.', 'M.B.B.S.', 'B.Arch.', 'C.A.', 'B.A.'];
const FAMILY_TYPE = ['Nuclear', 'Joint'];
const FAMILY_STATUS = ['Middle Class', 'Upper Middle Class', 'Rich / Affluent'];
const FAMILY_VALUES = ['Traditional', 'Moderate', 'Liberal'];
const HOBBIES = [
  'Reading',
  'Cooking',
  'Music',
  'Travel',
  'Sports',
  'Movies',
  'Photography',
  'Art',
  'Dance',
];
const ZODIAC = [
  'Mesh',
  'Vrishabh',
  'Mithun',
  'Kark',
  'Simha',
  'Kanya',
  'Tula',
  'Vrishchik',
  'Dhanu',
  'Makar',
  'Kumbh',
  'Meen',
];
const STAR = [
  'Ashwini',
  'Bharani',
  'Krittika',
  'Rohini',
  'Mrigashira',
  'Punarvasu',
  'Pushya',
  'Hasta',
  'Chitra',
  'Swati',
  'Anuradha',
  'Shravana',
];
const GOTHRA = ['Kashyap', 'Bharadwaj', 'Vasishtha', 'Atri', 'Gautam', ''];
const KULDAIVAT = ['Khandoba', 'Tulja Bhavani', 'Mahalakshmi', 'Jyotiba', 'Ekvira', 'Renuka Devi'];
const PARENT_WORK = [
  'Farmer',
  'Retired teacher',
  'Shopkeeper',
  'Homemaker',
  'Government service',
  'Doctor',
];
const TIMES = ['06:15 AM', '09:45 AM', '11:30 AM', '02:10 PM', '05:50 PM', '08:25 PM', '11:05 PM'];

/**
 * Wraps the index round the list, so a list of any length can serve all members: index 13 in a
 * list of 12 gives entry 1. The list must not be empty and the index must be a whole number from 0
 * up, because the `!` hides an undefined result.
 */
const pick = <T>(list: T[], i: number): T => list[i % list.length]!;
/** "a teacher", "an engineer". */
const withArticle = (noun: string) => `${/^[aeiou]/i.test(noun) ? 'an' : 'a'} ${noun}`;
/**
 * Must hold every value of FAMILY_STATUS; one without an entry would show up as the word
 * "undefined" in the familyAbout sentence.
 */
const FAMILY_STATUS_TEXT: Record<string, string> = {
  'Middle Class': 'middle-class',
  'Upper Middle Class': 'upper-middle-class',
  'Rich / Affluent': 'affluent',
};

/**
 * The seeding code spreads `fields` after `email` and `phone` when it calls makeMember, so a key
 * of either name inside `fields` would replace the value given here. `backendOnly` is passed on as
 * an object of its own.
 */
export type DemoMember = {
  email: string;
  phone: string;
  fields: Record<string, unknown>;
  backendOnly: { raasi: string; star: string; family_values: string };
};

/**
 * "Asha Patil" becomes "asha.patil", which gives the address that DEMO_SIGN_IN_EMAIL spells out,
 * so a change to this rule or to that name must be made there too. Names must stay unique for the
 * addresses to be unique.
 */
const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '.');

/**
 * Uses no randomness: each value follows from the member's position, so every call returns the
 * same 37 members in the same order. Inserting a name shifts the details of everyone after it.
 */
export function demoMembers(): DemoMember[] {
  // Interleaves the two lists, so even positions are women and odd ones men. The seeding code
  // relies on this order when it takes the first id as the demo member and every second one after
  // it as a man.
  const people = WOMEN.flatMap((woman, i) => [
    { name: woman, gender: 'Female' },
    { name: MEN[i]!, gender: 'Male' },
  ]);
  // Added last, at index 36, so the alternation before it is undisturbed.
  people.push({ name: 'Sam Fernandes', gender: 'Other' });
  return people.map(({ name, gender }, i) => {
    // A step of 5 shares no factor with the 12 cities, so twelve members in a row get twelve
    // different ones, without following the list order: indexes 0, 1 and 2 give entries 1, 6 and
    // 11, which are Mumbai, Satara and Ratnagiri.
    const [city, area] = pick(CITIES, i * 5 + 1);
    const employedIn = pick(EMPLOYED, i);
    const working = employedIn !== 'Not Working';
    // 'Not Working' has no key in JOBS, so it must be caught before the lookup. It also leaves
    // `organization` and `jobTitle` out of the fields altogether.
    const [occupation, organization, income] = working
      ? pick(JOBS[employedIn]!, i)
      : ['Not Working', '', 0];
    const education = pick(EDUCATION, i * 3);
    const maritalStatus = pick(MARITAL, i);
    const year = 1988 + (i % 12);
    const month = String((i % 12) + 1).padStart(2, '0');
    // Stops at 27, so the day exists in every month, February included. Index 13 gives 1989-02-14.
    const day = String((i % 27) + 1).padStart(2, '0');
    // Used twice below, as `zodiac` and as the backend's `raasi`, so the two agree.
    const zodiac = pick(ZODIAC, i * 7);
    const address = `${10 + i}, ${area},\n${city}`;
    const first = name.split(' ')[0]!;
    // The number part stays eight digits long and differs per member: index 1 gives 20007919, so
    // the phone is +919820007919 and the WhatsApp number is the same without +91. The hobby
    // offsets 0, 4 and 7 give three different hobbies only while the list is long enough; with
    // seven entries the first and last would coincide.
    return {
      email: `${slug(name)}@example.com`,
      phone: `+9198${String(20000000 + i * 7919).padStart(8, '0')}`,
      fields: {
        fullName: name,
        gender,
        dateOfBirth: `${year}-${month}-${day}`,
        heightInCm: gender === 'Male' ? 165 + (i % 20) : 150 + (i % 18),
        weightInKg: gender === 'Male' ? 62 + (i % 20) : 48 + (i % 16),
        maritalStatus,
        motherTongue: pick(TONGUE, i),
        physicalStatus: i % 17 === 5 ? 'Physically Challenged' : 'Normal',
        complexion: pick(COMPLEXION, i),
        bloodGroup: pick(BLOOD, i),
        religion: pick(RELIGION, i),
        caste: pick(CASTE, i),
        subCaste: i % 3 === 0 ? 'Deshastha' : '',
        gothra: pick(GOTHRA, i),
        kuldaivat: pick(KULDAIVAT, i),
        timeOfBirth: pick(TIMES, i),
        birthPlace: pick(NATIVE, i + 2),
        zodiac,
        isManglik: i % 5 === 0,
        eatingHabits: pick(EATING, i),
        drinkingHabits: i % 6 === 0 ? 'Occasionally' : 'No',
        smokingHabits: 'No',
        education,
        employedIn,
        occupation,
        ...(working ? { organization } : {}),
        ...(working ? { jobTitle: occupation } : {}),
        annualIncome: income,
        city,
        state: 'Maharashtra',
        country: 'India',
        currentAddress: address,
        permanentAddress: i % 4 === 0 ? `At post ${pick(NATIVE, i)}, Maharashtra` : address,
        nativePlace: pick(NATIVE, i),
        familyType: pick(FAMILY_TYPE, i),
        familyStatus: pick(FAMILY_STATUS, i),
        fatherOccupation: pick(PARENT_WORK, i),
        motherOccupation: pick(PARENT_WORK, i + 3),
        noOfBrothers: i % 3,
        noOfSisters: (i + 1) % 3,
        noOfChildren: maritalStatus === 'Never Married' ? 0 : i % 2,
        bio: `${first} here, from ${city}. ${working ? `I work as ${withArticle(occupation.toLowerCase())}` : 'I am between jobs just now'} and value family, honesty and a sense of humour. Looking for a kind partner who enjoys ${pick(HOBBIES, i).toLowerCase()} as much as I do.`,
        familyAbout: `${withArticle(`${FAMILY_STATUS_TEXT[pick(FAMILY_STATUS, i)]} ${pick(FAMILY_TYPE, i).toLowerCase()}`).replace(/^a/, 'A')} family with roots in ${pick(NATIVE, i)}.`,
        hobbies: [pick(HOBBIES, i), pick(HOBBIES, i + 4), pick(HOBBIES, i + 7)],
        whatsappNumber: `98${String(20000000 + i * 7919).padStart(8, '0')}`,
      },
      backendOnly: {
        raasi: zodiac,
        star: pick(STAR, i * 5),
        family_values: pick(FAMILY_VALUES, i),
      },
    };
  });
}
