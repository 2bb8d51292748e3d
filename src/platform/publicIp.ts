import axios from 'axios';
import {settings} from '../settings';

// A bare client: the lookup must not pass through the app's request hook,
// which itself asks for the address.
const lookup = axios.create({
  timeout: Math.min(settings.REQUEST_TIMEOUT_MS, 10000),
  responseType: 'text',
  transformResponse: [data => data],
});

const ADDRESS = /^(?:\d{1,3}(?:\.\d{1,3}){3}|[0-9a-f:]*:[0-9a-f:.]+)$/i;

/** The phone's public IP address, as the lookup service answers it. */
export async function lookupPublicIp(): Promise<string> {
  const answer = await lookup.get<string>(settings.PUBLIC_IP_URL);
  const text = typeof answer.data === 'string' ? answer.data.trim() : '';
  if (!ADDRESS.test(text)) {
    throw new Error('The public-IP lookup answered no address');
  }
  return text;
}
