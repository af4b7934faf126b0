/*
 * Draws the scratch page and drives its timing, while ScratchFlow keeps the state that decides
 * what is shown. The intro ends in finishIntro, a short fade follows, and then the cover is reset,
 * whose progress report makes the flow send the claim. Reaching the threshold uncovers the card
 * and switches the page to its result view. Timers, animation and light belong to the mounted page
 * and are stopped when it goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import bigCardImage from '../../../assets/images/lucky_card_big.png';
import resultBackgroundImage from '../../../assets/images/lucky_card_result_bg.png';
import lightImage from '../../../assets/images/lucky_light.png';
import resultGif from '../../../assets/images/3.0x/lucky_result_text.gif';
import startBackgroundImage from '../../../assets/images/lucky_start_scrach_bg.png';
import { tr } from '../../base/translate/tr';
import { AnimationController } from '../../platform/animation/animation_controller';
import { usePageController } from '../../platform/registry/use_page_controller';
import { cubicCurve } from '../../ui/dialog/cubic_curve';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { StringExt } from '../common/string_ext';
import { FitAssetImage } from '../widget/fit_asset_image';
import { HERO_ATTRIBUTE, flyHero } from './components/hero_flight';
import { MyDaoying } from './components/my_daoying';
import { MyLightAnimationWidget } from './components/my_light';
import { RepeatingLight } from './components/repeating_light';
import { logFailure } from './ctrl/lucky_base_ctrl';
import { LuckyCtrl } from './ctrl/lucky_ctrl';
import { congratulationText, filterPrizeName, readDetailArgs } from './lucky_detail_args';
import { ScratchFlow } from './lucky_detail_flow';
import { PICKER_ROUTE, replaceLuckyPage, useLuckyPageContext } from './ctrl/lucky_navigation';
import { LuckyPageFrame } from './lucky_page_frame';
import { LuckyRecordLinks } from './lucky_record_links';
import { ScratchCard, type ScratchCardHandle } from './scratcher/scratch_card';
import pages from './lucky_pages.module.css';
import styles from './lucky_detail.module.css';

/**
 * Length of the grow-in intro, used when no picked card was handed over.
 */
const INTRO_MS = 1500;
/** Opened from the card picker, the picked card flies in with the page's 1 s fade; the card shows a little after. */
const PICKED_INTRO_MS = 1100;
/**
 * Kept below PICKED_INTRO_MS, so a flying card has landed 100 ms before the intro is declared
 * done.
 */
const FLIGHT_MS = 1000;
/**
 * Wait between the end of the intro and the first covering. Counted from mounting, the cover is
 * reset after about 1100 + 300 = 1400 ms for a picked card and 1500 + 300 = 1800 ms otherwise.
 */
const FADE_MS = 300;
const LIGHT_MS = 2000;
const RESET_MS = 1000;
const REVEAL_MS = 3000;
const CARD_WIDTH = 223;
const CARD_HEIGHT = 306;
/** The intro card grows along this curve, overshooting a little before it settles. */
const introScale = cubicCurve(0.25, 0.13, 0.7, 1.26);

interface Props {
  /** The route's arguments: the picked card's prize, and "id" when the card picker opened the page. */
  args: Record<string, unknown>;
}

/**
 * The scratch card's ref goes on the code and name alone, not on the background image, so the card
 * is handed just the text block.
 */
function ResultContent({ code, name, countedRef }: { code: string; name: string; countedRef: Ref<HTMLElement> }): ReactNode {
  return (
    <div className={styles.resultContent}>
      <img className={styles.resultBackground} src={resultBackgroundImage} alt="" draggable={false} />
      <div className={styles.resultText} ref={countedRef as Ref<HTMLDivElement>}>
        <span className={styles.stockCode}>{code}</span>
        <span className={styles.stockName}>{StringExt.breakWork(name)}</span>
      </div>
    </div>
  );
}

/**
 * The scratch card of the picked prize: a short intro, the claim as soon as the card is ready,
 * the reveal at 80 % scratched, then "continue" with a chance left or "get chances".
 */
export const LuckyDetail = observer(function LuckyDetail({ args }: Props): ReactNode {
  const ctrl = usePageController(LuckyCtrl, () => new LuckyCtrl());
  const page = useLuckyPageContext();
  // Read once on mounting: later changes of args do not alter the prize, so the claim and the
  // texts shown refer to the same one.
  const [prize] = useState(() => readDetailArgs(args));
  const [flow] = useState(
    () =>
      new ScratchFlow({
        // Without a prize code no request is sent; the false takes the flow to its failed state,
        // and the failure toast appears once the card is revealed.
        claim: () => (prize.prizeCode === '' ? Promise.resolve(false) : ctrl.finishLottery(prize.prizeCode, prize.prizeId)),
        // The flow does not wait for the count, so a failed reload is caught and logged here and
        // does not disturb the reveal.
        reloadCount: () => void ctrl.loadLuckCount().catch((error: unknown) => logFailure('lotteryCount', error)),
        toast: (text) => KestoToast.showText(text),
      }),
  );
  const [light] = useState(() => new RepeatingLight());
  const scratch = useRef<ScratchCardHandle>(null);
  const intro = useRef<HTMLDivElement>(null);

  // Runs one of two intros, both ending in finish: a plain timer when the picked card flies in, or
  // the grow-in animation. The flow, the light and the prize keep their identity, so a new render
  // does not restart it.
  useEffect(() => {
    const finish = () => {
      flow.finishIntro();
      light.repeat(LIGHT_MS);
    };
    if (prize.id !== undefined) {
      const timer = setTimeout(finish, PICKED_INTRO_MS);
      return () => clearTimeout(timer);
    }
    // The animation writes straight to the element's style and so needs no render per frame. Scale
    // follows the overshooting curve, but opacity takes the raw controller value.
    const controller = new AnimationController(INTRO_MS);
    const write = () => {
      const card = intro.current;
      if (!card) return;
      card.style.transform = `scale(${introScale(controller.value)})`;
      card.style.opacity = String(controller.value);
    };
    // Applies the starting value at once, as the listener covers only later changes.
    write();
    const stop = controller.addListener(write);
    // The status is checked because only a completed run may open the scratch phase; a run that
    // settles in another state must not.
    void controller.forward().then(() => {
      if (controller.status === 'completed') finish();
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [flow, light, prize]);

  // A layout effect runs before the browser paints, so the flight can be set up before the card is
  // seen at its final place.
  useLayoutEffect(() => {
    if (prize.id === undefined || !intro.current) return;
    return flyHero(intro.current, FLIGHT_MS);
  }, [prize]);

  // Read during render so that the observer tracks it; the change then renders the page again and
  // triggers the effect below.
  const introDone = flow.introDone;
  useEffect(() => {
    if (!introDone) return;
    // The scratch card has faded in: it is covered afresh, which sends the claim.
    const timer = setTimeout(() => {
      // The cover is reset before the intro card is removed. Both wait for the same timer, which
      // is cleared if the page goes first, and in that case no claim is sent.
      scratch.current?.reset(RESET_MS);
      flow.hideIntroCard();
    }, FADE_MS);
    return () => clearTimeout(timer);
  }, [introDone, flow]);

  // Flow and light are stable, so this cleanup belongs to unmounting. A claim in flight is not
  // cancelled; closing the flow makes its late reply change nothing.
  useEffect(
    () => () => {
      flow.close();
      light.reset();
    },
    [flow, light],
  );

  const revealed = flow.isRevealed;
  // Starts uncovering the rest of the card and then switches the page to its result view. If the
  // claim has already failed, the flow shows its toast now; if it is still pending, the toast
  // waits for the reply.
  const onThreshold = () => {
    scratch.current?.reveal(REVEAL_MS);
    flow.onThreshold();
  };
  // Uses the same luckCount > 0 test as the button's label below; the two must change together, or
  // the button would do something other than it says.
  const next = () => {
    if (ctrl.luckCount > 0) replaceLuckyPage(page, PICKER_ROUTE, {}, { withContainer: false });
    else ctrl.showBottomDialog(page.navigator);
  };

  // The intro card's hero tag must match the one the picker set: id "1" gives "hero1", the tag of
  // the middle card. Each progress report is passed on, since the flow itself ignores all but the
  // first.
  return (
    <LuckyPageFrame name="detail">
      {!revealed && <img className={pages.background} src={startBackgroundImage} alt="" />}
      <div className={styles.column}>
        <div className={styles.titleArea}>
          <div className={revealed ? `${styles.titleImage} ${styles.hidden}` : styles.titleImage}>
            <FitAssetImage assetName="assets/images/lucky_scratch_text_zh.png" />
          </div>
          {revealed && <img className={styles.resultGif} src={resultGif} alt="" data-result-gif="" />}
        </div>
        <div className={styles.cardArea} ref={(element) => light.attach(element)}>
          <div className={introDone ? `${styles.scratchLayer} ${styles.scratchShown}` : styles.scratchLayer}>
            <MyLightAnimationWidget mask={bigCardImage}>
              <MyDaoying showReflection={!revealed}>
                <ScratchCard
                  handle={scratch}
                  width={CARD_WIDTH}
                  height={CARD_HEIGHT}
                  coverImage={bigCardImage}
                  coverColor="#000000"
                  brushSize={25}
                  threshold={80}
                  onChange={() => flow.onProgress()}
                  onThreshold={onThreshold}
                  content={(countedRef) => <ResultContent code={filterPrizeName(prize.prizeCode)} name={prize.prizeName} countedRef={countedRef} />}
                />
              </MyDaoying>
            </MyLightAnimationWidget>
          </div>
          {flow.showIntroCard && (
            <div ref={intro} className={styles.introCard} {...(prize.id === undefined ? {} : { [HERO_ATTRIBUTE]: `hero${prize.id}` })}>
              <img src={bigCardImage} alt="" draggable={false} />
            </div>
          )}
        </div>
        <div style={{ height: revealed ? 16 : 23 }} />
        <div className={styles.status} role="status">
          {revealed ? congratulationText(prize) : tr('lucky_gkkpqy')}
        </div>
      </div>
      <div className={styles.bottom}>
        {revealed ? (
          <>
            <div className={styles.count}>{ctrl.luckCountText}</div>
            <button type="button" className={styles.pillButton} onClick={next}>
              {tr(ctrl.luckCount > 0 ? 'lucky_jxcj' : 'lucky_hqcjjh')}
            </button>
            <div className={styles.links}>
              <LuckyRecordLinks color="#ffc107" />
            </div>
          </>
        ) : (
          <div className={styles.helpTip}>{tr('lucky_bottom_help_tip')}</div>
        )}
      </div>
      <img className={flow.showIntroCard ? styles.decoration : `${styles.decoration} ${styles.decorationShown}`} src={lightImage} alt="" />
    </LuckyPageFrame>
  );
});
