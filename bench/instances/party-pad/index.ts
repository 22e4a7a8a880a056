// Party Pad as the pads bench serves it, at the site root: a folder of its own, so the bench's
// build never replaces the one the browser tests serve under /party-pad/.
export { buildAppConfig } from '../../../instances/party-pad/index';
