import { seedDemoJourney } from '../fitness/demo';
import { seedDemoHabit } from '../habits/demo';
import { seedDemoMeasures } from '../measure/demo';
import { demoShipments } from '../menus/demoMenus';
import { type RegisteredCustomer, type CustomerServices, registerCustomer, type Customer } from './service';

export interface DemoAccount {
  state: string;
  client: Customer;
  /** The fitness programme under way, with two seances done. */
  journey?: boolean;
  /** A good habit under way, nine days answered. */
  habit?: boolean;
  /** Eight weeks of weighings and girths, and a weight goal. */
  journal?: boolean;
}

/** One account per state the app starts in; seeding again puts each back in that state, whole. */
export function demoAccounts(password: string): DemoAccount[] {
  const subscription = {
    offerCompatibleWithScale: true,
    rank: 2,
    scaleSentAtRank: 1,
    dispatchDate: '2021-03-01T09:00:00.000Z',
  };
  return [
    {
      state: 'mot de passe généré, à changer',
      client: {
        email: 'demo.motdepasse@sorvane.test',
        password: password,
        passwordType: 2,
        firstname: 'Camille',
        lastname: 'Martin',
        gender: 'female',
        cgu: false,
        ...subscription,
      },
    },
    {
      state: 'conditions à accepter',
      client: {
        email: 'demo.cgu@sorvane.test',
        password: password,
        passwordType: 1,
        firstname: 'Louis',
        lastname: 'Bernard',
        gender: 'male',
        cgu: false,
        ...subscription,
      },
    },
    {
      state: 'prêt',
      journey: true,
      habit: true,
      journal: true,
      client: {
        email: 'demo@sorvane.test',
        password: password,
        passwordType: 1,
        firstname: 'Léa',
        lastname: 'Durand',
        gender: 'female',
        birthdate: '1980-05-17',
        taille: 168,
        poids: 72.5,
        cgu: true,
        balanceType: 'WITHINGS',
        ...subscription,
      },
    },
  ];
}

export async function seedDemoAccounts(
  services: CustomerServices,
  password: string,
): Promise<Array<{ state: string; account: RegisteredCustomer }>> {
  const results = [];
  for (const { state, client, journey, habit, journal } of demoAccounts(password)) {
    // Made anew, so that nothing typed during a walk (birth date, height, measures, goals…) survives.
    const existing = await services.repos.accounts.byEmail(client.email);
    if (existing) {
      await services.withings.forgetAccount(existing.id);
      await services.pictures.discard(await services.repos.accounts.remove(existing.id));
    }
    const account = await registerCustomer(services, client);
    await services.repos.menus.replace(account.id, demoShipments(services.clock(), services.timeZone));
    if (journey) await seedDemoJourney(services.repos, services.timeZone, account.id, services.clock());
    if (journal) await seedDemoMeasures(services.repos, account.id, services.clock());
    if (habit) await seedDemoHabit(services.db, services.timeZone, account.id, services.clock());
    results.push({ state, account });
  }
  return results;
}
