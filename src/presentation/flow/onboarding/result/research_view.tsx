import { useMemo } from 'react';
import type { ResearchSites } from '@application/env/env';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import { useS } from '@presentation/shared/assets/l10n';
import { researchLinks } from './research_links';
import styles from './result_page.module.css';
import type { OpenUrl } from './result_services';

export interface ResearchViewProps {
  researchSites: ResearchSites;
  openUrl: OpenUrl;
  crashReporter: CrashReporter;
}

/** Links to the research the plan rests on, opened in the browser. */
export function ResearchView({ researchSites, openUrl, crashReporter }: ResearchViewProps) {
  const s = useS();
  const links = useMemo(() => researchLinks(researchSites), [researchSites]);
  if (links.length === 0) return null;
  const open = (address: string) => {
    // The answer is not needed; any failure to open, a synchronous one included, is reported.
    Promise.resolve()
      .then(() => openUrl(address))
      .catch((error: unknown) => crashReporter.recordError(error, 'research link'));
  };
  return (
    <section>
      <h2 className={styles.sectionHeading}>{s.planBuiltOnReliableResearch}</h2>
      {links.map(({ textKey, address }) => (
        <p key={textKey} className={styles.researchLine} onClick={() => open(address)}>
          {'– '}
          <a
            className={styles.researchLink}
            href={address}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              open(address);
            }}
          >
            {s[textKey]}
          </a>
        </p>
      ))}
    </section>
  );
}
