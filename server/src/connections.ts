import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** What a connection is doing, for the caps. */
interface Connection {
  socket: Socket;
  /** Requests begun on it and not yet answered. */
  inFlight: number;
  /** Handed to a long-lived stream (a push subscription): counted against the stream cap. */
  stream: boolean;
}

export interface ConnectionLimits {
  /** Ordinary connections at most (those not holding a stream). */
  maxConnections: number;
  /** Connections holding a stream at most, apart from the ones above. */
  maxStreams: number;
  /** A connection that has sent no byte within this time is cut. */
  firstByteTimeoutMs: number;
}

/**
 * The service's connections and their two caps. Ordinary connections are capped at
 * `maxConnections`; when a new one comes at the cap, the connection idle longest (open with
 * nothing asked, or kept alive after its answer) is closed to make room, and the new one is
 * refused only when every one is busy with a request. Streams (push subscriptions, which stay
 * open for as long as the subscriber likes) leave that count and have a cap of their own, so no
 * number of subscribers can lock ordinary requests out. A connection that sends no byte within
 * `firstByteTimeoutMs` is cut, so that silent sockets do not hold places for long.
 */
export class ConnectionPool {
  private readonly all = new Map<Socket, Connection>();
  /** Ordinary connections with no request in flight, the one idle longest first. */
  private readonly idle = new Map<Socket, Connection>();
  private ordinary = 0;
  private streams = 0;

  constructor(private readonly limits: ConnectionLimits) {}

  /** Follows the server's connections and requests. */
  attach(server: Server): void {
    server.on('connection', (socket: Socket) => this.accept(socket));
    server.on('request', (req, res) => {
      const connection = this.all.get(req.socket);
      if (!connection) return;
      connection.inFlight++;
      this.idle.delete(req.socket);
      res.once('close', () => {
        connection.inFlight = Math.max(0, connection.inFlight - 1);
        if (connection.inFlight === 0 && !connection.stream && this.all.has(req.socket)) {
          this.idle.delete(req.socket);
          this.idle.set(req.socket, connection);
        }
      });
    });
  }

  /** Counts by kind, for tests and the status of the service. */
  counts(): { ordinary: number; streams: number; idle: number } {
    return { ordinary: this.ordinary, streams: this.streams, idle: this.idle.size };
  }

  private accept(socket: Socket): void {
    if (this.ordinary >= this.limits.maxConnections) {
      const oldest = this.idle.keys().next();
      if (oldest.done) {
        socket.destroy();
        return;
      }
      this.forget(oldest.value);
      oldest.value.destroy();
    }
    const connection: Connection = { socket, inFlight: 0, stream: false };
    this.all.set(socket, connection);
    this.idle.set(socket, connection);
    this.ordinary++;
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, this.limits.firstByteTimeoutMs);
    silent.unref();
    socket.once('close', () => {
      clearTimeout(silent);
      this.forget(socket);
    });
  }

  private forget(socket: Socket): void {
    const connection = this.all.get(socket);
    if (!connection) return;
    this.all.delete(socket);
    this.idle.delete(socket);
    if (connection.stream) this.streams--;
    else this.ordinary--;
  }

  /**
   * Moves a connection whose answer is a long-lived stream out of the ordinary count into the
   * streams' own; false (and nothing changed) when the streams are at their cap.
   */
  holdAsStream(socket: Socket): boolean {
    const connection = this.all.get(socket);
    if (!connection) return false;
    if (connection.stream) return true;
    if (this.streams >= this.limits.maxStreams) return false;
    connection.stream = true;
    this.idle.delete(socket);
    this.ordinary--;
    this.streams++;
    return true;
  }
}
