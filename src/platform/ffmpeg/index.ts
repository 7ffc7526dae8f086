import { NativeModules } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { fileUri } from '@/platform/files/fileUri';
import type { FFmpegRunner } from './types';

export * from './types';

/**
 * The part of the FFmpeg kit's native module (package `@wokcito/ffmpeg-kit-react-native`)
 * that one run needs. Its own script is a large layer of session, log and
 * statistics classes over these calls; reaching them directly keeps it out of the
 * Android bundle, which is at its ceiling.
 */
interface FFmpegKitModule {
  /** A new session for the arguments, each as it stands. */
  ffmpegSession(args: string[]): Promise<{ sessionId: number }>;
  /** Runs it; resolves once FFmpeg has ended. */
  ffmpegSessionExecute(sessionId: number): Promise<unknown>;
  /** FFmpeg's exit code; none when FFmpeg could not run. */
  abstractSessionGetReturnCode(sessionId: number): Promise<number | null | undefined>;
  abstractSessionGetFailStackTrace(sessionId: number): Promise<string | null | undefined>;
}

const kit = (): FFmpegKitModule => {
  const module = (NativeModules as { FFmpegKitReactNativeModule?: FFmpegKitModule }).FFmpegKitReactNativeModule;
  if (module === undefined) throw new Error('The FFmpeg kit is not in this build');
  return module;
};

/** FFmpeg reads and writes plain paths: a file address becomes its path (its escapes undone). */
const plainPath = (argument: string): string =>
  argument.startsWith('file://') ? decodeURIComponent(argument.slice('file://'.length)) : argument;

/** The FFmpeg kit's native FFmpeg, in the app's process. */
export const ffmpeg: FFmpegRunner = {
  run: async (args) => {
    const native = kit();
    const { sessionId } = await native.ffmpegSession(args.map(plainPath));
    await native.ffmpegSessionExecute(sessionId);
    const code = await native.abstractSessionGetReturnCode(sessionId);
    if (typeof code !== 'number') {
      throw new Error((await native.abstractSessionGetFailStackTrace(sessionId)) ?? 'FFmpeg did not start');
    }
    return code;
  },
  cacheFolder: async (name) => {
    const folder = new Directory(Paths.cache, name);
    folder.create({ intermediates: true, idempotent: true });
    return plainPath(folder.uri).replace(/\/$/, '');
  },
  addressOf: (file) => fileUri(file),
  remove: async (file) => {
    const target = new File(fileUri(file));
    if (target.exists) target.delete();
  },
};
