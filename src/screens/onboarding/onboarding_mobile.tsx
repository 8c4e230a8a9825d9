/*
 * Draws three intro slides in an Embla carousel and keeps the page dots in step with it. Embla
 * owns the position: its select event writes the snap index to OnBoardingBloc, whose change
 * re-renders the dots, and nothing here moves Embla from the bloc. Continue hands the optional
 * intro course to the bloc, which takes it from there. The flavour picks the colours, the button
 * widget and whether the trademark line is drawn.
 */
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useState } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model";
import { useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";
import { cssColor } from "../../utils/common/colors";
import { locator } from "../../utils/helpers/locator";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton, LightButton } from "../../widgets/buttons";
import { OnBoardingBloc } from "./onboarding_bloc";
import { Content, halfOpacity, pageAssets } from "./onboarding_content";
import "./onboarding.css";

/**
 * Rest time on a page in milliseconds, given to the Embla autoplay plugin as its delay.
 */
export const AUTO_PLAY_MS = 3000;
// Embla's duration is a speed setting, not milliseconds; 45 settles a page move in about
// 800 ms.
const PAGE_MOVE_DURATION = 45;
/**
 * Each number is a slide's key, its argument to pageAssets and the value compared with
 * bloc.currentPage, so the list has to match Embla's zero-based snap indexes.
 */
const PAGES = [0, 1, 2] as const;

const TRADEMARK =
  "Disclaimer: This content is independent and unaffiliated with Oracle Corporation. Java is a registered trademark of Oracle and/or its affiliates. No endorsement or sponsorship by Oracle is implied or intended.";

/** The carousel of the three intro pages with its dots, "Continue" and the trademark line. */
export function OnBoardingMobile({
  introCourse,
}: {
  introCourse: IntroCourseModel | undefined;
}): ReactElement {
  const bloc = useWatch(OnBoardingBloc);
  const flavor = locator.get(FlavorService);
  // The lazy initialiser builds one plugin per mount and keeps it across renders. With both stop
  // flags off, neither a swipe nor a hovering pointer ends the autoplay for good.
  const [autoplay] = useState(() =>
    Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
  );
  // Without looping, a drag cannot wrap past either end. The returned API is undefined until the
  // viewport element is mounted.
  const [viewport, embla] = useEmblaCarousel(
    { loop: false, axis: "x", startIndex: 0, duration: PAGE_MOVE_DURATION, dragFree: false },
    [autoplay],
  );

  useEffect(() => {
    // Nothing to subscribe to on the first pass; the effect runs again once Embla exists, because
    // it is a dependency.
    if (embla === undefined) return;
    const onSelect = () => bloc.setPage(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      // Embla removes a listener by reference, so this must be the same function that was passed
      // to on().
      embla.off("select", onSelect);
    };
  }, [embla, bloc]);

  const dot = flavor.getDotColor();
  const quenta = flavor.appName === AppName.Quenta;
  const onContinue = () => bloc.onContinue(introCourse);
  return (
    <main
      className="on-boarding"
      data-testid="on-boarding"
      style={{ backgroundColor: cssColor(flavor.getBgColor()) }}
    >
      <div className="on-boarding__viewport" ref={viewport}>
        <div className="on-boarding__track">
          {PAGES.map((index) => (
            <div className="on-boarding__slide" key={index}>
              <Content {...pageAssets(index)} pageIndex={index} />
            </div>
          ))}
        </div>
      </div>
      <div className="on-boarding__footer">
        <div className="on-boarding__dots" aria-hidden="true">
          {PAGES.map((index) => (
            <span
              key={index}
              data-active={index === bloc.currentPage || undefined}
              data-testid="on-boarding-dot"
              className="on-boarding__dot"
              style={{
                backgroundColor: index === bloc.currentPage ? cssColor(dot) : halfOpacity(dot),
              }}
            />
          ))}
        </div>
        {quenta ? (
          <LightButton width={284} height={47} text="Continue" onTap={onContinue} />
        ) : (
          <CustomButton width={284} text="Continue" onTap={onContinue} />
        )}
        {flavor.appName === AppName.Orvane && (
          <p
            className="on-boarding__trademark"
            style={{
              ...lightTheme().textTheme.bodySmall,
              fontSize: scaled(10),
              color: cssColor(flavor.getTextColor()),
            }}
          >
            {TRADEMARK}
          </p>
        )}
      </div>
    </main>
  );
}
