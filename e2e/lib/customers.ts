// Accounts made on the test's server before the browser opens.
import type { CustomerOptions, System } from './harness';

export const PASSWORD = 'Motdepasse1';

let made = 0;

/** An address no other test uses: `prefix` names the test, a counter and the time tell runs apart. */
export function newAddress(prefix: string) {
  made += 1;
  return `${prefix}-${Date.now()}-${made}@test.sorvane.example`;
}

/**
 * A new account with its own password, the terms accepted, and what `overrides` gives; answers its
 * credentials.
 */
export async function newCustomer(
  system: System,
  prefix: string,
  overrides: Partial<Omit<CustomerOptions, 'email'>> = {},
) {
  const customer: CustomerOptions = {
    email: newAddress(prefix),
    password: PASSWORD,
    passwordType: 1,
    cgu: true,
    ...overrides,
  };
  await system.createCustomer(customer);
  return { email: customer.email, password: customer.password };
}
