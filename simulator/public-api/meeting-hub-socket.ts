/*
 * Joins raw HTTP upgrades to the meeting hub. An upgrade must pass the path check and the hub's
 * admission before the WebSocket handshake is completed; from then on frames and the socket's end
 * are passed to the connection the hub returned.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData } from 'ws';
import { BACK_END_PREFIXES } from '../prefixes';
import type { SimulatorState } from '../state';
import { MEETING_HUB_PATH } from './meeting-hub';

/** The hub's address on the simulator's origin. */
export const MEETING_HUB_ADDRESS = `${BACK_END_PREFIXES.publicApi}${MEETING_HUB_PATH}`;

function refuse(socket: Duplex, status: number, message: string): void {
  // An upgrade comes with a bare socket and no response object, so the answer is written by hand.
  // The length is counted in bytes because Turkish letters can take two in UTF-8.
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} Refused\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * Serves the meeting hub's WebSocket upgrades on the simulator's own HTTP server; other upgrades are
 * refused. The hub itself (`state.meetingHub`) knows nothing of the socket library.
 */
export function attachMeetingHub(server: Server, state: SimulatorState): WebSocketServer {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
    if (url.pathname !== MEETING_HUB_ADDRESS) {
      refuse(socket, 404, 'No such hub in the simulator');
      return;
    }
    // This check leaves the token unspent; `accept` uses it up.
    const refusal = state.meetingHub.admission(url);
    if (refusal) {
      refuse(socket, refusal.status, refusal.message);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const connection = state.meetingHub.accept(url, {
        send: (text) => ws.send(text),
        drop: () => ws.terminate(),
      });
      // Two upgrades with one token can both pass admission, and the later one is refused here.
      // HTTP answers are over by now, so the refusal is a close frame with 1008, policy violation.
      if ('status' in connection) {
        ws.close(1008, connection.message);
        return;
      }
      ws.on('message', (data: RawData) => connection.receive(data.toString()));
      ws.on('close', () => connection.closed());
      // A close may follow an error; running `closed` twice does no harm, as it clears a timer and
      // removes a set entry.
      ws.on('error', () => connection.closed());
    });
  });
  return sockets;
}
