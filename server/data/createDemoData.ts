import type { Member, ServiceSettings } from '../types';
import { createAccountsData } from './accounts';
import { createAttributesData } from './attributes';
import { createBlogData } from './blog';
import { createCategoriesData } from './categories';
import { createCommunityData } from './community';
import type { DemoData } from './DemoData';
import { createDirectoryData, directoryPeople } from './directory';
import { createNotificationsData } from './notifications';
import { password } from './password';
import { createProductsData, DEMO_PRODUCT_COUNT } from './products';
import { createProfileData, demoProfileOf } from './profile';
import { createScanData } from './scan';
import { createSecurityData } from './security';
import { createSignupData } from './signup';

// Hashing is slow on purpose; the same person with the same password keeps one hash per process
// so that resets between tests stay fast.
const hashes = new Map<string, string>();
const hashFor = (email: string, clear: string) => {
  const key = `${email}\n${clear}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = password.hashNow(clear);
    hashes.set(key, hash);
  }
  return hash;
};

const people = [
  { name: 'Demo Member', country_code: 'US' },
  { name: 'Amara Okafor', email: 'amara@lumarel.app', country_code: 'GB' },
  { name: 'Sofie Jensen', email: 'sofie@lumarel.app', country_code: 'DK' },
  { name: 'Lucas Moreau', email: 'lucas@lumarel.app', country_code: 'FR' },
];

/**
 * The demo data the service starts with. The four demo people sign in with the demo password;
 * the directory's people have no password, so nobody signs in as them (hashing one for each
 * would slow every start).
 */
export function createDemoData(settings: ServiceSettings): DemoData {
  const demoPeople: Member[] = people.map((person, index) => {
    const email = (person.email ?? settings.demoEmail).toLowerCase();
    return {
      id: index + 1,
      uuid: `member-${String(index + 1).padStart(4, '0')}`,
      name: person.name,
      email,
      passwordHash: hashFor(email, settings.demoPassword),
      user_name: person.name.toLowerCase().replace(/\s+/g, '.'),
      image: '',
      is_verified: index === 0 || index === 2 ? 'Y' : 'N',
      country_code: person.country_code,
      code: '',
      mobile_number: '',
      about_us: '',
      instagram: '',
      hair_style: '',
      skin_tone: '',
      reward_points: 0,
      ...demoProfileOf(index),
    };
  });
  const members: Member[] = [
    ...demoPeople,
    ...directoryPeople.map((person, at): Member => ({
      ...person,
      id: demoPeople.length + at + 1,
      uuid: `member-${String(demoPeople.length + at + 1).padStart(4, '0')}`,
      user_name: person.email.split('@')[0],
      passwordHash: '',
      image: '',
      code: '',
      mobile_number: '',
      instagram: '',
      reward_points: 0,
    })),
  ];
  const products = createProductsData(members, settings.demoCatalogue);
  const categories = createCategoriesData(members);
  return {
    members,
    tokens: new Map(),
    actionAnswers: new Map(),
    languages: [
      { code: 'EN', title: 'English' },
      { code: 'AR', title: 'العربية' },
      { code: 'ZH', title: '中文' },
      { code: 'DA', title: 'Dansk' },
      { code: 'NL', title: 'Nederlands' },
      { code: 'FI', title: 'Suomi' },
      { code: 'FR', title: 'Français' },
      { code: 'DE', title: 'Deutsch' },
      { code: 'HI', title: 'हिन्दी' },
      { code: 'IT', title: 'Italiano' },
      { code: 'NO', title: 'Norsk' },
      { code: 'PL', title: 'Polski' },
      { code: 'PT', title: 'Português' },
      { code: 'RU', title: 'Русский' },
      { code: 'ES', title: 'Español' },
    ],
    currencies: [
      { title: 'USD', symbol: '$' },
      { title: 'EUR', symbol: '€' },
      { title: 'GBP', symbol: '£' },
      { title: 'DKK', symbol: 'kr' },
      { title: 'NOK', symbol: 'kr' },
      { title: 'PLN', symbol: 'zł' },
      { title: 'INR', symbol: '₹' },
      { title: 'CNY', symbol: '¥' },
      { title: 'RUB', symbol: '₽' },
      { title: 'BRL', symbol: 'R$' },
    ],
    accounts: createAccountsData(members),
    products,
    categories,
    scan: createScanData(members, products.products),
    blog: createBlogData(members),
    community: createCommunityData(members),
    // Among the demo's own products, however large the catalogue.
    directory: createDirectoryData(
      members,
      products.products.slice(0, DEMO_PRODUCT_COUNT).map((p) => p.id),
    ),
    signup: createSignupData(members),
    security: createSecurityData(),
    notifications: createNotificationsData(members, products.products, categories.brands),
    profile: createProfileData(members),
    attributes: createAttributesData(),
  };
}
