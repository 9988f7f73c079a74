import { gameFiles } from '@/platform/gameFiles';

/** Where the archive unpacks: "game_images" in the app's documents folder. */
export const imagesTarget = `${gameFiles.documentsDir}/game_images`;

/** The unpacked archive's one top folder, from which every slot picture is read. */
export const gameImagesBase = `${imagesTarget}/game_images`;

/** The address an image view loads a game picture from (on the web, from browser storage). */
export function gameImageUri(path: string): string {
  return gameFiles.uri(path);
}
