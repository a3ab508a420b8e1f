import { execFileSync } from 'node:child_process';
import path from 'node:path';
import QRCode from 'qrcode';

/**
 * A camera stream that shows a QR code, as Chromium's fake capture device reads it
 * (`--use-file-for-fake-video-capture`): two seconds of the code, centred on white.
 */
export async function qrVideo(text: string, dir: string): Promise<string> {
  const png = path.join(dir, 'qr.png');
  const video = path.join(dir, 'qr.y4m');
  await QRCode.toFile(png, text, { width: 360, margin: 4 });
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    png,
    '-t',
    '2',
    '-r',
    '10',
    '-vf',
    'scale=360:360,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    video,
  ]);
  return video;
}
