// Loaded before anything else: React in its production build, as the app ships, and the host-element
// stand-ins of React Native and expo-image for every module that asks for them.
import Module from 'node:module';
import path from 'node:path';

process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const stand_ins: Record<string, string> = {
  'react-native': path.join(__dirname, 'react-native.ts'),
  'expo-image': path.join(__dirname, 'expo-image.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function resolveWithStandIns(this: unknown, request: string, ...rest: unknown[]) {
  return resolve.call(this, stand_ins[request] ?? request, ...rest);
};
