/** Tiles a phone held upright shows on its first view (its height over half its width, rounded up). */
export const firstViewTiles = 5;
