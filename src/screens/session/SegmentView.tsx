// The view of one plan entry, chosen by its kind: every view gets the pack, its own payload and
// the runner's three callbacks. The runner keys this by the plan position, so each segment is
// built afresh and no view state passes from one segment to the next.

import type { ContentPack } from '../../data/content';
import { ReviewsSegment } from './cards';
import { FluencySegment } from './fluency';
import { MissionSegment } from './mission';
import { PartnerSegment } from './partner';
import { PatternSegment } from './pattern';
import type { SegmentCallbacks, SessionSegment } from './plan';
import { StorySegment } from './story';

export interface SegmentViewProps extends SegmentCallbacks {
  pack: ContentPack;
  segment: SessionSegment;
}

export function SegmentView({ pack, segment, ...callbacks }: SegmentViewProps) {
  switch (segment.kind) {
    case 'reviews':
      return <ReviewsSegment pack={pack} tasks={segment.tasks} {...callbacks} />;
    case 'mission':
      return <MissionSegment pack={pack} mission={segment.mission} {...callbacks} />;
    case 'pattern':
      return <PatternSegment pack={pack} pattern={segment.pattern} {...callbacks} />;
    case 'story':
      return <StorySegment pack={pack} story={segment.story} {...callbacks} />;
    case 'partner':
      return <PartnerSegment pack={pack} script={segment.script} {...callbacks} />;
    case 'fluency':
      return <FluencySegment pack={pack} sentences={segment.sentences} {...callbacks} />;
  }
}
