/** Tiles a phone held upright shows on its first view (its height over half its width, rounded up). */
export const firstViewTiles = 5;

/** Tiles drawn together: a multiple of every row length (1 to 4), so each run fills whole rows. */
export const tilesPerChunk = 12;
