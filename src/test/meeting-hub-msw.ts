import type { WebSocketLink } from 'msw';
import { MEETING_HUB_PATH } from '../../simulator/public-api/meeting-hub';
import { BACK_END_PREFIXES } from '../../simulator/prefixes';
import type { SimulatorState } from '../../simulator/state';

/** A socket the link intercepted, as its connection listener gets it. */
type InterceptedClient = Parameters<Parameters<WebSocketLink['addEventListener']>[1]>[0]['client'];

/** The hub's sockets on any origin. */
export const MEETING_HUB_ADDRESS_PATTERN = new RegExp(
  `^wss?://[^/]+${BACK_END_PREFIXES.publicApi}${MEETING_HUB_PATH}(\\?|$)`,
);

/** Hands one intercepted socket to the simulator's hub: a refusal closes it at once. */
export function meetingHubMswPeer(state: SimulatorState, client: InterceptedClient): void {
  const connection = state.meetingHub.accept(client.url, {
    send: (text) => client.send(text),
    drop: () => client.close(4000, 'dropped'),
  });
  if ('status' in connection) {
    client.close(4001, connection.message);
    return;
  }
  client.addEventListener('message', (event) => connection.receive(String(event.data)));
  client.addEventListener('close', () => connection.closed());
}
