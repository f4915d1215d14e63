// The crash screen: what the learner sees after a screen failed. Progress is safe on the device;
// the diagnostics report can be copied for the team.

import { useState } from 'react';
import { Button } from '../../components/Button';
import { EmptyState } from '../../components/ui/EmptyState';
import { useI18n } from '../../i18n/provider';
import { buildDiagnosticsReport } from '../../telemetry';
import { FocusLayout } from '../shell/FocusLayout';
import { appVersion } from '../version';

export function CrashScreen() {
  const { m } = useI18n();
  const [copied, setCopied] = useState(false);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(buildDiagnosticsReport(appVersion));
      setCopied(true);
    } catch {
      // Nothing to say: the learner can still reload, and the failure is already reported.
    }
  };

  const footer = (
    <>
      <Button block onClick={() => window.location.reload()}>
        {m.crash.reload}
      </Button>
      <Button block variant="tertiary" onClick={() => void copy()}>
        {copied ? m.crash.copied : m.crash.copy}
      </Button>
    </>
  );

  return (
    <FocusLayout footer={footer}>
      <div data-screen="CrashScreen">
        <EmptyState pose="sleepy">
          <strong>{m.crash.title}</strong> {m.crash.body}
        </EmptyState>
      </div>
    </FocusLayout>
  );
}
