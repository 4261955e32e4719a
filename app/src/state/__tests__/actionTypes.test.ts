import * as fitness from '../fitness/actionTypes';
import * as form from '../form/actionTypes';
import * as habits from '../habits/actionTypes';
import * as measure from '../measure/actionTypes';
import * as menus from '../menus/actionTypes';
import * as photo from '../photo/actionTypes';
import * as ping from '../ping/actionTypes';
import * as scales from '../scales/actionTypes';
import * as session from '../session/actionTypes';
import * as toast from '../toast/actionTypes';
import * as user from '../user/actionTypes';
import * as version from '../version/actionTypes';
import * as withings from '../withings/actionTypes';

const domains = {
  fitness,
  form,
  habits,
  measure,
  menus,
  photo,
  ping,
  scales,
  session,
  toast,
  user,
  version,
  withings,
};

// Each slice reducer is typed on its own domain's actions while the root hands it all of them: a
// type text two domains shared would reach a reducer with another domain's payload.
describe('action types', () => {
  it('no two action types, in one domain or across domains, have the same text', () => {
    const owners = new Map<string, string[]>();
    for (const [domain, types] of Object.entries(domains)) {
      for (const [name, text] of Object.entries(types)) {
        owners.set(text, [...(owners.get(text) ?? []), `${domain}.${name}`]);
      }
    }
    const shared = [...owners.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([]);
  });
});
