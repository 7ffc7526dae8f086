// After a plain `expo export -p web`: FFmpeg's worker and core into the export's ffmpeg/ folder.
import { copyFfmpegFiles } from './lib/ffmpegFiles';

copyFfmpegFiles(process.argv[2] ?? 'dist-web');
