import { ffmpeg, type FFmpegRunner } from '@/platform/ffmpeg';
import { helper } from '@/app/core/helper';

/** A story video runs at most this long: a longer one is cut into pieces. */
export const STORY_PIECE_SECONDS = 15;
/** What is left after the last whole piece, when shorter than this, runs on in that piece instead of making one of its own. */
const SLIVER_SECONDS = 0.1;
/** The folder of the app's cache that holds the pieces until they are uploaded. */
export const PIECES_FOLDER = 'segmented_videos';

/** One piece of a cut video, in the order of the video. */
export interface StoryPiece {
  /** The piece's file. */
  path: string;
  /** Its length in whole seconds, as the story is posted with. */
  duration: number;
}

/** Where a piece starts and ends in its video, in seconds; the last one ends where the video does. */
export interface PieceSpan {
  start: number;
  end: number;
}

/** The spans of a video that runs `seconds`: 15 seconds each, the last one up to the real end. */
export function pieceSpans(seconds: number): PieceSpan[] {
  if (!(seconds > 0)) return [];
  const spans: PieceSpan[] = [];
  for (let start = 0; start === 0 || start < seconds - SLIVER_SECONDS; start += STORY_PIECE_SECONDS) {
    spans.push({ start, end: Math.min(start + STORY_PIECE_SECONDS, seconds) });
  }
  const last = spans[spans.length - 1] as PieceSpan;
  last.end = seconds;
  return spans;
}

/** A piece's whole seconds; a piece shorter than a second still counts one. */
export const pieceSeconds = (span: PieceSpan): number => Math.max(1, Math.floor(span.end - span.start + 1e-6));

/** A number from the clock's microseconds, so that pieces of different cuts get different names. */
export function pieceStamp(micros: bigint): bigint {
  return BigInt.asIntN(64, micros ^ (micros >> 30n)) & 0x3fffffffn;
}

/**
 * Cuts a video into story pieces with FFmpeg by stream copy, each piece a new
 * file of the app's cache, one run after another.
 */
export class StoryVideoCutter {
  constructor(
    private readonly runner: FFmpegRunner = ffmpeg,
    /** Microseconds since the epoch. */
    private readonly clock: () => bigint = () => BigInt(Date.now()) * 1000n,
  ) {}

  /**
   * The pieces of the video that runs `seconds`; a piece FFmpeg fails to make
   * is left out. Rejects when FFmpeg cannot be started at all (the pieces made
   * by then are deleted).
   */
  async cut(source: string, seconds: number): Promise<StoryPiece[]> {
    const pieces: StoryPiece[] = [];
    try {
      for (const span of pieceSpans(seconds)) {
        const path = await this.saveSegmentedVideo(source, span);
        if (path !== '') pieces.push({ path, duration: pieceSeconds(span) });
      }
    } catch (error) {
      await this.removeAll(pieces);
      throw error;
    }
    return pieces;
  }

  /**
   * One piece: FFmpeg seeks to its start in the input, copies the streams for
   * its length and writes the piece. Its path, or '' when FFmpeg failed.
   */
  async saveSegmentedVideo(source: string, span: PieceSpan): Promise<string> {
    const folder = await this.runner.cacheFolder(PIECES_FOLDER);
    // The numbers are whole: the last piece asks for the whole second after the video's end, where FFmpeg stops anyway.
    const end = Math.ceil(span.end - 1e-6);
    const path = `${folder}/segment_${pieceStamp(this.clock())}_${end}.mp4`;
    // -y: a file left at that name is replaced, never asked about.
    const args = ['-y', '-ss', String(span.start), '-i', source, '-t', String(end - span.start), '-c', 'copy', path];
    const code = await this.runner.run(args);
    if (code === 0) return path;
    helper.printError(`Error creating and saving segment. Exit code: ${code}`);
    await this.runner.remove(path);
    return '';
  }

  /** The address a piece is uploaded from. */
  addressOf(piece: StoryPiece): string {
    return this.runner.addressOf(piece.path);
  }

  /** Deletes the pieces' files. */
  async removeAll(pieces: readonly StoryPiece[]): Promise<void> {
    await Promise.all(pieces.map((piece) => this.runner.remove(piece.path)));
  }
}
