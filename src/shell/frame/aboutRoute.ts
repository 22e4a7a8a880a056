/** The About page is reached by this route, with a plain push that never waits for an ad. */
export const aboutRoute = '/about';
