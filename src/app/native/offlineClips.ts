// The texts of a lesson that may have recorded clips: every spoken line of the mission, its
// items, and the pattern, story and partner it names. The walk knows texts by the name of the
// field they stand in, so a new field of the pack under a known name is picked up without a
// change here, while translations and headings (`gloss`, `title`, `explain`, `summary`) are
// never taken for target-language speech.

import type { ContentPack } from '../../data/content';

const spokenFields = new Set(['text', 'them', 'say', 'word', 'audioText']);
const skippedFields = new Set(['gloss', 'title', 'explain', 'summary']);

function walk(value: unknown, field: string, found: Set<string>): void {
  if (typeof value === 'string') {
    if (!spokenFields.has(field)) return;
    const text = value.replace('…', '').trim();
    if (text !== '') found.add(text);
    return;
  }
  if (Array.isArray(value)) {
    for (const element of value) {
      walk(element, field === 'options' && typeof element === 'string' ? 'text' : field, found);
    }
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [name, inner] of Object.entries(value)) {
      if (!skippedFields.has(name)) walk(inner, name, found);
    }
  }
}

/** A list of the pack's, or an empty one when the pack leaves it out. */
function listOf(pack: ContentPack, name: 'items' | 'patterns' | 'stories' | 'partners') {
  const list: unknown = pack[name];
  return Array.isArray(list) ? (list as readonly { id?: unknown }[]) : [];
}

/** Each text once, in first-seen order, without the empty text; none for an unknown mission. */
export function missionClipTexts(pack: ContentPack, missionId: string): string[] {
  const missions: unknown = pack.missions;
  const mission = Array.isArray(missions)
    ? (missions as ContentPack['missions']).find((m) => m?.id === missionId)
    : undefined;
  if (!mission) return [];
  const found = new Set<string>();
  walk(mission, '', found);
  const members = new Set(Array.isArray(mission.items) ? mission.items : []);
  for (const item of listOf(pack, 'items')) {
    if (typeof item?.id === 'string' && members.has(item.id)) walk(item, '', found);
  }
  const named: Array<['patterns' | 'stories' | 'partners', unknown]> = [
    ['patterns', mission.pattern],
    ['stories', mission.story],
    ['partners', mission.partner],
  ];
  for (const [list, id] of named) {
    if (id === undefined || id === null) continue;
    for (const record of listOf(pack, list)) if (record?.id === id) walk(record, '', found);
  }
  return [...found];
}
