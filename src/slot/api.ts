import { slotOrigin } from '@/core/config';
import { endpoint, post } from '@/core/http/endpoint';
import { scatterKeyFromJsonObject, type ScatterKey } from '@/slot/models';

/** The slot service's key service, on its own host: the raw token, no body. */
export const scatterKeyEndpoint = endpoint({
  path: () => `${slotOrigin}/api/v2/user/slot/scatter`,
  auth: true,
  ownHost: true,
  body: 'none',
  fields: [],
  reply: 'untyped',
});

export const ApiService1 = {
  /**
   * The signed-in user's spin key, free games left and images link; null on any failure (every caller
   * treats null as "no key").
   */
  async getScatterKey(): Promise<ScatterKey | null> {
    try {
      return scatterKeyFromJsonObject(await post(scatterKeyEndpoint, {}));
    } catch (error) {
      console.log('Fetch Error', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};
