/*
 * Shows a table with one row per switchable request and a button for each mode that request
 * allows. A click writes the mode to the store, and the observer redraws the card with the new
 * button pressed. The card keeps no state of its own, and both the requests and their modes come
 * from the responders module.
 */
import { observer } from 'mobx-react-lite';
import type { DevHostStore } from './dev_host_store';
import { PanelCard } from './panel_card';
import { modesOf, switchableRequests, type AnswerMode } from './responders';
import panel from './host_event_panel.module.css';
import styles from './host_answers_card.module.css';

/**
 * The Record type makes the compiler demand a label for each AnswerMode, so a new mode needs an
 * entry here. The tests find the buttons by these texts.
 */
const modeLabels: Readonly<Record<AnswerMode, string>> = {
  answer: 'Answer',
  refuse: 'Refuse',
  never: 'Never answer',
  rubbish: 'Rubbish',
  missing: 'Missing rows',
  noCode: 'Without code',
  textZero: 'Code "0" as text',
  noApplication: 'No application',
  underReview: 'Under review',
  opened: 'Opened',
};

/** How the host takes each of the module's switchable requests: as asked, with a refusal, or never. */
export const HostAnswersCard = observer(function HostAnswersCard({ store }: { store: DevHostStore }) {
  return (
    <PanelCard title="Host answers" event="answer · refuse · never">
      <table className={styles.table}>
        <tbody>
          {switchableRequests.map((request) => (
            <tr key={request.name}>
              <th scope="row" className={styles.name}>
                <code>{request.name}</code>
              </th>
              <td>
                <div className={`${panel.segments} ${styles.modes}`} role="group" aria-label={request.name}>
                  {modesOf(request).map((mode) => {
                    // Read during render, so MobX redraws the card when the mode changes. A
                    // request may offer fewer modes than there are labels: the price sync has
                    // five. A stored mode outside the request's own list would leave its row with
                    // nothing pressed.
                    const chosen = store.answerMode(request.name) === mode;
                    return (
                      <button
                        key={mode}
                        type="button"
                        aria-pressed={chosen}
                        className={`${panel.segment} ${styles.mode}${chosen ? ` ${panel.selected}` : ''}`}
                        onClick={() => store.setAnswerMode(request.name, mode)}
                      >
                        {modeLabels[mode]}
                      </button>
                    );
                  })}
                </div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <span className={panel.hint}>A refusal answers code 500 with a message; a request never answered leaves the module waiting. The price sync can also answer rubbish in place of some prices, or leave some codes out. The account-status check can first move the account to an opening step.</span>
    </PanelCard>
  );
});
