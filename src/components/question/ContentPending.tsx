// The page shown in place of a screen whose pair has no usable content: the lessons are not
// ready for the pair, or they failed to load. It offers the way back to Today and to choosing
// another pair.

import { useNavigate } from '../../app/router/RouterProvider';
import { useServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { useI18n } from '../../i18n/provider';
import { Button } from '../Button';
import { EmptyState } from '../ui/EmptyState';
import { screenStyles } from '../ui/screenStyles';

export function ContentPending() {
  const { m } = useI18n();
  const { contentStatus } = useServices();
  const navigate = useNavigate();
  return (
    <FocusLayout
      footer={
        <div className={screenStyles.footerRow}>
          <Button block onClick={() => navigate('/app', { replace: true })}>
            {m.app.toToday}
          </Button>
          <Button block variant="tertiary" onClick={() => navigate('/app/settings')}>
            {m.app.changePair}
          </Button>
        </div>
      }
    >
      <EmptyState icon="library" pose="sleepy">
        {contentStatus === 'error' ? m.app.error : m.app.contentPending}
      </EmptyState>
    </FocusLayout>
  );
}
