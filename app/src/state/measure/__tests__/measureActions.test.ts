import dayjs from 'dayjs';

import { reachTestServer, signedInCustomer } from '../../../../test/customers';
import { SERVER_URL } from '../../../config';
import * as credentials from '../../../platform/credentials';
import { SEGMENTS } from '../../ConstantTables';
import { BadRequestError } from '../../api/errors';
import { sentRequests } from '../../api/__fixtures__/http';
import { recordingStore } from '../../api/__fixtures__/store';
import * as A from '../actions';
import { getCurrentMeasure, getLastPoids, gotRecentPoidsMeasure } from '../selectors';

reachTestServer();

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await credentials.eraseCredentials();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const paths = () => sentRequests(fetchSpy).map((sent) => `${sent.method} ${sent.url.slice(SERVER_URL.length)}`);

async function signedIn() {
  await signedInCustomer();
  fetchSpy.mockClear();
  return recordingStore();
}

describe('the measure actions on the server', () => {
  it('loads everything first, then only the changes since the watermark it sends back', async () => {
    const { store } = await signedIn();
    const first = await store.dispatch(A.getMeasure());
    expect(first.type).toBe('GET_MEASURE_SUCCESS');
    const watermark = store.getState().measure.lastUpdate!;
    expect(watermark).toEqual(expect.any(String));

    const saved = await store.dispatch(
      A.postMeasure({ dateMesure: dayjs().subtract(1, 'hour'), valeur: '80,2', type: 'POIDS' }),
    );
    expect(saved).toMatchObject({ type: 'POST_MEASURE_SUCCESS', payload: { valeur: 802, statut: 'CREEE' } });
    const { id } = saved.payload as { id: number };
    expect(sentRequests(fetchSpy).at(-1)).toMatchObject({ method: 'POST', body: { valeur: 802, type: 'POIDS' } });
    expect(getLastPoids(store.getState())).toBe(80.2);
    expect(gotRecentPoidsMeasure(store.getState())).toBe(true);
    expect(getCurrentMeasure(store.getState()).data.map((p) => p.id)).toEqual([id]);

    await store.dispatch(A.getMeasure());
    expect(paths()).toEqual([
      'GET /api/measure?',
      'POST /api/measure',
      `GET /api/measure?date=${encodeURIComponent(watermark)}`,
    ]);
    const { measure } = store.getState();
    expect(measure.byType).toEqual({ POIDS: [id] });
    expect(measure.ids).toEqual([id]);
    expect(typeof measure.byId[id].dateMesure).toBe('string');
  });

  it('an edit and a deletion reach the server, and the next load agrees with the slice', async () => {
    const { store } = await signedIn();
    const { payload } = await store.dispatch(A.postMeasure({ dateMesure: dayjs(), valeur: 955, type: 'TAILLE' }));
    const { id } = payload as { id: number };
    await store.dispatch(A.getMeasure());

    const edited = await store.dispatch(
      A.putMeasure({ id, dateMesure: dayjs().subtract(40, 'day'), valeur: '94,8', type: 'TAILLE' }),
    );
    expect(edited.type).toBe('PUT_MEASURE_SUCCESS');
    expect(store.getState().measure.byId[id].valeur).toBe(948);
    expect(store.getState().measure.current.segment).toBe(SEGMENTS.SEGMENT_1_MOIS);

    expect((await store.dispatch(A.deleteMeasure(id))).type).toBe('DELETE_MEASURE_SUCCESS');
    await store.dispatch(A.getMeasure());
    expect(store.getState().measure.byId[id]).toMatchObject({ valeur: 948, statut: 'SUPPRIMEE' });
  });

  it('a refused save ends in its error action with the refusal and changes nothing', async () => {
    const { store } = await signedIn();
    await store.dispatch(A.getMeasure());
    const before = store.getState().measure;

    const refused = await store.dispatch(A.postMeasure({ dateMesure: dayjs(), valeur: '0', type: 'POIDS' }));
    expect(refused.type).toBe('POST_MEASURE_ERROR');
    expect(refused.payload).toBeInstanceOf(BadRequestError);
    expect(((refused.payload as BadRequestError).error.libelle as string).length).toBeGreaterThan(0);

    const unknown = await store.dispatch(A.deleteMeasure(999999));
    expect(unknown.type).toBe('DELETE_MEASURE_ERROR');
    expect(store.getState().measure).toBe(before);
  });
});
