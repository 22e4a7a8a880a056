export { settings } from '../../../instances/party-pad/settings';
