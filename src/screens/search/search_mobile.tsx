/*
 * Draws the course search screen. The text in the field is component state, while the searched
 * text and its results live in `SearchBloc`, so the two can differ. Each edit updates the field
 * and starts a search; the bloc keeps only the latest answer and notifies the body, which redraws
 * the header and the tiles. A tap on a tile goes back through the bloc, which opens the course.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { Course } from "../../data/course/course_records";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { SearchBloc } from "./search_bloc";
import "./search.css";

const TEXT = "#202538";
/** What takes a tap itself; a tap anywhere else hides the keyboard. */
const CONTROLS = "button, input, a, textarea, select, [role='button']";

/**
 * Owns the field and the app bar and leaves the results to `SearchBody`. Clear calls only
 * `setText`; a value set from code fires no change event, so no search starts, and the old header
 * and tiles stay until the next edit.
 */
export function SearchMobile(): ReactElement {
  const context = useScreenContext();
  const searchBloc = useRead(SearchBloc);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);

  // Searching for the empty text fills the grid with the whole list on opening. A new `searchBloc`
  // or `context` would run this again and search for "" while the field kept its text, so both
  // need a stable identity.
  useEffect(() => {
    void searchBloc.searchCourse(context, "");
    field.current?.focus();
  }, [searchBloc, context]);

  const theme = lightTheme();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the controls only hides the keyboard; Tab leaves the field
    <main
      className="search"
      data-testid="search"
      style={{ backgroundColor: theme.canvasColor }}
      onClick={(event) => {
        // `closest` also looks at ancestors, so a tap on the name inside a tile counts as a tap on
        // its button. Without the check, tapping the field would take away the focus it had just
        // gained.
        if (!(event.target instanceof Element) || event.target.closest(CONTROLS) === null) {
          Utils.hideKeyboard(context);
        }
      }}
    >
      <MyAppBar
        centerTitle={false}
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <form
            className="search__form"
            onSubmit={(event) => {
              // The browser's own submit would reload the page and lose its state. No search is
              // needed here, since the last edit already started one.
              event.preventDefault();
              log.debug(`Search submitted: ${text}`);
            }}
          >
            <input
              ref={field}
              className="search__field"
              type="text"
              aria-label="Search"
              placeholder="Search"
              enterKeyHint="search"
              autoComplete="on"
              autoCorrect="on"
              spellCheck
              value={text}
              onChange={(event) => {
                // The search takes the event's value because `text` still holds the previous
                // render's value: after adding "o" to "lo" it would still be "lo".
                setText(event.target.value);
                void searchBloc.searchCourse(context, event.target.value);
              }}
            />
          </form>
        }
        actions={
          <span className="search__actions">
            <span className="search__rule" />
            <button type="button" className="search__clear" onClick={() => setText("")}>
              Clear
            </button>
          </span>
        }
      />
      <SearchBody />
    </main>
  );
}

/**
 * An empty query gives a blank header over the grid, a query with results gives "Search Results
 * For" over the grid, and a query without results swaps the grid for a picture.
 */
function SearchBody(): ReactElement {
  const searchBloc = useWatch(SearchBloc);
  const { query, results } = searchBloc;
  // An empty list counts as not found only once something was typed, so the opening screen shows
  // no such message while its first read runs.
  const notFound = query !== "" && results.length === 0;
  const body = lightTheme().textTheme.bodyMedium;
  // The header stays mounted even when blank, because a `status` region announces changes to its
  // text. The list key joins course and user ids, since rows of different learners can carry the
  // same course.
  return (
    <div className="search__body">
      <p
        className="search__header"
        data-testid="search-header"
        role="status"
        style={{ ...body, color: TEXT }}
      >
        {notFound
          ? `No Results found for ‘${query}’`
          : query !== ""
            ? `Search Results For ‘${query}’`
            : ""}
      </p>
      {notFound ? (
        <div className="search__not-found" data-testid="search-not-found">
          <LottieWidget
            lottieFile={LottieConstants.dataNotFound}
            fallbackImage={ImgConstants.icSearchNoResult}
            isSvg
            height={300}
          />
        </div>
      ) : (
        <ul className="search__grid" data-testid="search-results" aria-label="Courses found">
          {results.map((course) => (
            <li key={`${course.courseId}/${course.userId}`} className="search__cell">
              <SearchTile course={course} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * A coming-soon tile stays an enabled button: its tap still reaches `courseNavigation`, which
 * hides the keyboard.
 */
function SearchTile({ course }: { course: Course }): ReactElement {
  const context = useScreenContext();
  const searchBloc = useRead(SearchBloc);
  const comingSoon = course.comingSoon === 1;
  // `fontSize` has to follow the spread, or the theme's size would replace it. `cqw` is one
  // percent of the query container's width, so a 100px wide container caps the label at 11px.
  return (
    <button
      type="button"
      className="search-tile"
      data-testid="search-tile"
      data-coming-soon={comingSoon}
      onClick={() => void searchBloc.courseNavigation(context, course)}
    >
      <span className="search-tile__square">
        <span className="search-tile__picture">
          <NetworkImageWidget url={course.icon} fit="contain" width="100%" height="100%" />
        </span>
        {comingSoon ? (
          <span className="search-tile__veil" data-testid="coming-soon-veil">
            <img
              className="search-tile__lock"
              src={assetUrl(commonImage("ic_lock_home.svg"))}
              alt=""
              width={50}
            />
            <span
              className="search-tile__soon"
              style={{
                ...lightTheme().textTheme.bodySmall,
                // Smaller only where the square is too small for the usual size.
                fontSize: `min(${lightTheme().textTheme.bodySmall.fontSize}, 11cqw)`,
                color: "rgb(32 37 56 / 50%)",
              }}
            >
              COMING SOON
            </span>
          </span>
        ) : null}
      </span>
      <span
        className="search-tile__name"
        style={{ ...lightTheme().textTheme.bodyMedium, color: TEXT }}
      >
        {course.courseId}
      </span>
    </button>
  );
}
