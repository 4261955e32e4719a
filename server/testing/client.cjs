'use strict';
// Seeding calls to a server started by ./index.cjs (its test entry): accounts in any state, many in
// one call, the outbox of an address, and weighings on the stand-in Withings scale. Usable where
// only a fetch is at hand (the app's jest workers pass their own).

/** @param {string} url @param {typeof fetch} [fetchImpl] */
function testClient(url, fetchImpl = globalThis.fetch) {
  async function call(pathAndQuery, init) {
    const response = await fetchImpl(`${url}${pathAndQuery}`, {
      ...init,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${pathAndQuery}: ${response.status} ${text}`);
    return JSON.parse(text);
  }
  return {
    async createCustomers(customers) {
      return (await call('/__testing/customers', { method: 'POST', body: JSON.stringify({ customers }) })).customers;
    },
    async createCustomer(customer) {
      return (await this.createCustomers([customer]))[0];
    },
    async beginHabit(email, entry, answers) {
      const body = JSON.stringify({ email, entry, answers });
      return (await call('/__testing/habitudes/begun', { method: 'POST', body })).begun;
    },
    async finishHabits(email) {
      return (await call('/__testing/habitudes/finish', { method: 'POST', body: JSON.stringify({ email }) })).finished;
    },
    async weighOnWithingsScale(email, poids, date) {
      const body = JSON.stringify({ email, poids, ...(date === undefined ? {} : { date }) });
      return (await call('/__testing/withings/pesee', { method: 'POST', body })).grpid;
    },
    async outbox(email, limit = 10) {
      const query = new URLSearchParams({ email, limit: String(limit) });
      return (await call(`/__testing/outbox?${query}`, { method: 'GET' })).mails;
    },
  };
}

module.exports = { testClient };
