// Today, the home of a learner with an active pair: where they stand, the way into the day's
// session, the Stage 0 reminder, the next mission, the memory queue and their own study. It
// keeps no state: everything is read from the services and recomputed at each draw.

import { useEffect } from 'react';
import { afterNextPaint, preloadScreen } from '../../app/router/lazyScreens';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Icon } from '../../components/Icon';
import { StreakBadge } from '../../components/progress/StreakBadge';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { IconButton } from '../../components/ui/IconButton';
import { Pill } from '../../components/ui/Pill';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { Bidi } from '../../i18n/bidi';
import { languageInfo } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import { CatchUpModal } from './CatchUpModal';
import { startCatchUp } from './catchUp';
import { MemoryCard, MissionCard, OwnStudyCard, Stage0Card } from './TodayCards';
import { TodayHero } from './TodayHero';
import { TodayRail } from './TodayRail';
import styles from './today.module.css';
import { todaySummary } from './todaySummary';
import { todayStreak } from './todayValues';

/**
 * The hooks run ahead of the early return for a missing pair, because React needs the same hooks
 * in the same order at each draw. A new hook belongs above that return; code that needs a non-null
 * `pair` belongs below it.
 */
export function TodayScreen() {
  const { m, f, num } = useI18n();
  const services = useAppServices();
  const { pair, pack, kernel, engine, state, store, online, lessonsAvailable, contentStatus } =
    services;
  const navigate = useNavigate();

  // Every way on from Today leads to the session: have its code at hand before the network goes,
  // fetched once Today is on the screen.
  useEffect(() => {
    // Offline nothing is scheduled, and a return to online runs the effect again. Whatever
    // `afterNextPaint` returns becomes the effect's cleanup, which React runs when `online`
    // changes or the screen unmounts.
    if (online) return afterNextPaint(() => preloadScreen('SessionScreen'));
  }, [online]);

  const onCatchUp = () => {
    // Read at the click rather than taken from the draw, so the four-day window counts from the
    // moment of the choice even if the screen has been open for hours.
    const t = services.now();
    // The updater works on the state the store hands it, not on the `state` captured by this draw,
    // so changes made since then are kept.
    store.update((current) => startCatchUp(current, t));
    navigate('/app/session');
  };

  // The modal is drawn here too, so a pending return can be answered without a pair:
  // `startCatchUp` then clears the notice and opens no window.
  if (!pair) {
    return (
      <AppShell active="today">
        <div data-screen="TodayScreen">
          <Skeleton lines={6} />
        </div>
        <CatchUpModal onCatchUp={onCatchUp} />
      </AppShell>
    );
  }

  // One clock reading serves the summary, rail, hero, cards and streak, so a draw close to
  // midnight can't mix two days.
  const now = services.now();
  // `pack` and `kernel` may still be null. Without a kernel the coverage comes from the placement,
  // or is 0, and without a pack the mission is null, so the cards below that need a pack test for
  // it.
  const summary = todaySummary(pair, pack, kernel, engine, now);
  // The streak and the points belong to the whole state, while coverage, due reviews and mission
  // belong to the active pair.
  const { streak } = state;

  return (
    <AppShell
      active="today"
      rail={<TodayRail pair={pair} coverage={summary.coverage} points={state.points} now={now} />}
    >
      <div className={styles.page} data-screen="TodayScreen">
        <div className={styles.topRow}>
          <Pill icon="flag" label={m.today.pair} onClick={() => navigate('/app/settings')}>
            <Bidi lang={pair.l2}>{languageInfo(pair.l2).monogram}</Bidi>
          </Pill>
          <Pill tone="info">
            {f(m.today.dayPill, {
              n: summary.dayNumber,
              milestone: m.milestone[summary.milestone],
            })}
          </Pill>
          <span className={styles.topEnd}>
            <StreakBadge
              state={todayStreak(streak, now)}
              daysText={num(streak.current)}
              shields={streak.shields}
              label={f(m.today.streakLabel, { days: streak.current, shields: streak.shields })}
            />
            <IconButton
              icon="user"
              label={m.today.profile}
              onClick={() => navigate('/app/settings')}
            />
          </span>
        </div>

        {online ? null : (
          <p className={`${screenStyles.notice} ${screenStyles.warn}`}>
            <Icon name="wifiOff" size={18} />
            <span>{m.today.offline}</span>
          </p>
        )}

        <TodayHero summary={summary} now={now} />

        {summary.needsStage0 &&
        !pair.stage0.script &&
        lessonsAvailable &&
        !contentUnavailable(contentStatus, pack !== null) ? (
          <Stage0Card />
        ) : null}
        {summary.mission && pack ? (
          <MissionCard pair={pair} pack={pack} mission={summary.mission} />
        ) : null}
        {pack ? <MemoryCard pair={pair} pack={pack} due={summary.due} now={now} /> : null}
        <OwnStudyCard pair={pair} now={now} />
      </div>
      <CatchUpModal onCatchUp={onCatchUp} />
    </AppShell>
  );
}
