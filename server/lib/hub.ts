import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

const RS = '\x1e';
const PING_MS = 10000;

interface Connection {
  socket: WebSocket;
  userId: number;
  handshaken: boolean;
  ping?: ReturnType<typeof setInterval>;
}

/**
 * A small SignalR hub speaking the JSON protocol over WebSockets: negotiate,
 * the handshake, pings, and server-to-client "SendMessage" invocations.
 */
export class Hub {
  private readonly wss = new WebSocketServer({ noServer: true });
  /** connection token -> user id, from negotiate until the socket opens. */
  private readonly pending = new Map<string, number>();
  private readonly connections = new Set<Connection>();
  /** Every connection ever opened, for tests that check reconnects. */
  connectCount = 0;

  negotiate(userId: number) {
    const connectionToken = randomBytes(16).toString('base64url');
    this.pending.set(connectionToken, userId);
    return {
      negotiateVersion: 1,
      connectionId: randomBytes(8).toString('hex'),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  /** Takes over an HTTP upgrade whose user the caller has already checked. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, userId: number): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const id = url.searchParams.get('id');
    if (id) this.pending.delete(id);
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, userId));
  }

  /** Calls "SendMessage" on every connected client (or only those of one user). */
  push(kind: number, action: string, payload: unknown, userId?: number): number {
    const frame = JSON.stringify({ type: 1, target: 'SendMessage', arguments: [kind, action, payload] }) + RS;
    let sent = 0;
    for (const c of this.connections) {
      if (!c.handshaken || (userId !== undefined && c.userId !== userId)) continue;
      c.socket.send(frame);
      sent++;
    }
    return sent;
  }

  /** Closes every connection the way a server restart would. */
  closeAll(error?: string): number {
    const count = this.connections.size;
    for (const c of [...this.connections]) {
      c.socket.send(JSON.stringify(error ? { type: 7, error, allowReconnect: true } : { type: 7 }) + RS);
      c.socket.close();
      this.drop(c);
    }
    return count;
  }

  /** Closes the connections of one user (a deactivated one); the client is told not to reconnect. */
  closeUser(userId: number): number {
    let closed = 0;
    for (const c of [...this.connections]) {
      if (c.userId !== userId) continue;
      c.socket.send(JSON.stringify({ type: 7, error: 'The user has been deactivated.', allowReconnect: false }) + RS);
      c.socket.close();
      this.drop(c);
      closed++;
    }
    for (const [connectionToken, pendingUserId] of this.pending) if (pendingUserId === userId) this.pending.delete(connectionToken);
    return closed;
  }

  get openCount(): number {
    return [...this.connections].filter((c) => c.handshaken).length;
  }

  reset(): void {
    this.closeAll();
    this.pending.clear();
    this.connectCount = 0;
  }

  private accept(socket: WebSocket, userId: number): void {
    const conn: Connection = { socket, userId, handshaken: false };
    this.connections.add(conn);
    this.connectCount++;
    socket.on('message', (data) => {
      for (const frame of data.toString().split(RS)) {
        if (!frame) continue;
        let msg: any;
        try {
          msg = JSON.parse(frame);
        } catch {
          socket.close(1003);
          return;
        }
        if (!conn.handshaken) {
          if (msg.protocol !== 'json') {
            socket.send(JSON.stringify({ error: 'Only the json protocol is supported.' }) + RS);
            socket.close();
            return;
          }
          conn.handshaken = true;
          socket.send('{}' + RS);
          conn.ping = setInterval(() => socket.send(JSON.stringify({ type: 6 }) + RS), PING_MS);
        } else if (msg.type === 7) {
          socket.close();
        }
        // Pings (6) and client invocations need no answer here.
      }
    });
    socket.on('close', () => this.drop(conn));
    socket.on('error', () => this.drop(conn));
  }

  private drop(conn: Connection): void {
    clearInterval(conn.ping);
    this.connections.delete(conn);
  }
}
