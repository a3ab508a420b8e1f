import { ServiceConfig } from '../config/ServiceConfig';

type AssetFolder = 'newsletter/' | 'iklan/' | 'event/';

/** Pictures are fetched from the asset server by folder and file name; no header, no token. */
export function AssetUrl(folder: AssetFolder, fileName: string): string {
  return ServiceConfig.assetBase + folder + fileName;
}

/** Services send full picture addresses; only the seventh "/"-separated piece is kept. */
export function seventhPiece(address: string): string | undefined {
  return address.split('/')[6];
}
