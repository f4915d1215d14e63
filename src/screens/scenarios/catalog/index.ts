// The scenario catalog: six everyday situations with their key phrases, model conversations
// and role-plays in English, Persian, French and Arabic. A module of its own, fetched on demand
// by `loadScenarios` the first time a screen needs it, never part of the start-up code.

import type { ScenarioCatalog } from '../types';
import { cafe } from './cafe';
import { hotel } from './hotel';
import { pharmacy } from './pharmacy';
import { restaurant } from './restaurant';
import { shopping } from './shopping';
import { transport } from './transport';

const scenarioCatalog: ScenarioCatalog = {
  _doc: 'Generated from hand-written texts that await review by native speakers; not to be edited by hand.',
  version: 'seed-0.1.0',
  scenarios: [restaurant, cafe, hotel, shopping, pharmacy, transport],
};

export default scenarioCatalog;
