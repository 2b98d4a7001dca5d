// The live feed benchmark's floor, in its own process: a plain TCP server that writes the same
// bytes per tick to every connection, with no Socket.IO, framing or JSON. What the machine's
// loopback costs for moving a tick's bytes to every subscriber.
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { answerUsage } from './usage.ts';

const [frameArg, intervalArg] = process.argv.slice(2);
const frame = Buffer.alloc(Number(frameArg), 'x');
const connections = new Set<Socket>();
const server = createServer({ noDelay: true }, (socket) => {
  connections.add(socket);
  socket.on('close', () => connections.delete(socket));
  socket.on('error', () => connections.delete(socket));
});
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  process.send?.({ ready: `127.0.0.1:${port}` });
});
const timer = setInterval(() => {
  const at = Date.now();
  for (const socket of connections) socket.write(frame);
  process.send?.({ tick: at, emitted: Date.now() });
}, Number(intervalArg));
answerUsage();
process.on('disconnect', () => {
  clearInterval(timer);
  for (const socket of connections) socket.destroy();
  server.close(() => process.exit(0));
});
