import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { practiceService } from '@/services/PracticeService';
import type { PatientRecord } from '@/state/types/PatientRecord';

const NO_HOME_PRACTICE = 'Please set a home practice in your profile before viewing prescriptions';

/** What a script list's load gives: its rows, and a notice to show when part of it failed. */
export interface ScriptsLoad<Row> {
  rows: Row[];
  notice: string | null;
}

/**
 * The scripts of a list screen, loaded once per opening from the source that holds the patient's scripts
 * (a family switch while the list is open does not reload it); without a home practice the patient is told so
 * and taken back.
 */
export function useScriptsOfOpening<Row>(
  patient: PatientRecord | null,
  loaders: {
    platform: (patient: PatientRecord) => Promise<ScriptsLoad<Row>>;
    practice: (patient: PatientRecord) => Promise<ScriptsLoad<Row>>;
  },
  goBack: () => void,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [isKestrinUser, setIsKestrinUser] = useState(false);
  const loaded = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useEffectEvent(() => {
    if (loaded.current || !patient) return;
    loaded.current = true;
    const homePracticeId = patient.patientHomePractice?.homePracticeId;
    if (!patient.patientHomePractice || Number(homePracticeId ?? 0) === 0) {
      showAlert('', NO_HOME_PRACTICE, [{ text: 'OK', onPress: goBack }]);
      return;
    }
    const kestrin = practiceService.IsKestrinUser(homePracticeId);
    void (kestrin ? loaders.platform(patient) : loaders.practice(patient)).then(({ rows: found, notice }) => {
      if (!mounted.current) return;
      setIsKestrinUser(kestrin);
      setRows(found);
      setLoading(false);
      if (notice !== null) showAlert('Information', notice);
    });
  });

  const hasPatient = patient !== null;
  useEffect(() => {
    if (hasPatient) load();
  }, [hasPatient]);

  return { rows, loading, setLoading, isKestrinUser };
}
