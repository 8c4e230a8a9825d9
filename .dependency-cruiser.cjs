/** Import rules checked by `npm run lint`. */

// The app's floors, lowest first. A module imports only from its own floor and the floors
// below it; tests may also reach the test fixtures above.
const FLOORS = [
  { name: "utils-logging", path: "src/utils/logging/" },
  { name: "data", path: "src/(data|model)/" },
  { name: "utils-common", path: "src/utils/common/" },
  { name: "utils-helpers", path: "src/utils/helpers/" },
  { name: "utils-theme", path: "src/utils/theme/" },
  { name: "platform", path: "src/platform/" },
  { name: "services", path: "src/services/" },
  { name: "reusable-component", path: "src/reusable_component/" },
  { name: "navigation", path: "src/navigation/" },
  { name: "widgets", path: "src/widgets/" },
  { name: "route-table", path: "src/routes/" },
  { name: "state", path: "src/state/" },
  { name: "shared", path: "src/shared/" },
  { name: "screens", path: "src/screens/" },
  { name: "screen-loaders", path: "src/screen_loaders/" },
  { name: "root", path: "src/[^/]+$" },
];
/**
 * The end of a test file's path, `.test.ts` or `.test.tsx`. The floor rules exempt such files
 * through `pathNot`, while `lower-floors-import-no-screen` has no exemption and so binds tests as
 * well.
 */
const TESTS = "\\.test\\.tsx?$";
/**
 * How many floors lie below the screens, used as the end of a slice. The name must match an entry
 * in FLOORS: with no match `findIndex` gives -1, and `slice(0, -1)` would then take in the screens
 * themselves.
 */
const SCREENS = FLOORS.findIndex((floor) => floor.name === "screens");

/**
 * Each floor but the last gets a ban on the floors after it in the list, so the order of FLOORS is
 * the rule. For `data`, at index 1, the comment names the logging and data paths, and `to` matches
 * everything from `src/utils/common/` up. The last floor is left out because nothing lies above
 * it: its list would be empty, and the pattern `^()` matches every path.
 */
const floorRules = FLOORS.slice(0, -1).map((floor, index) => ({
  name: `${floor.name}-imports-only-below`,
  severity: "error",
  comment: `${floor.path} may import only ${FLOORS.slice(0, index + 1)
    .map((f) => f.path)
    .join(", ")}`,
  from: { path: `^${floor.path}`, pathNot: TESTS },
  to: {
    path: `^(${FLOORS.slice(index + 1)
      .map((f) => f.path)
      .join("|")})`,
  },
}));

// These are bans, so an import that matches none of them passes. In the rule between screen
// folders, `$1` stands for the folder captured by `from`, which lets a screen import from its own
// folder. `tsPreCompilationDeps` makes type-only imports count too.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Modules import each other in one direction only.",
      from: { path: "^(src|devserver|scripts|e2e)/" },
      to: { circular: true },
    },
    {
      name: "no-import-between-screen-folders",
      severity: "error",
      comment:
        "A screen opens another through src/routes/route_table.ts; a piece two screens use lives below src/screens/.",
      from: { path: "^src/screens/([^/]+)/" },
      to: { path: "^src/screens/([^/]+)/", pathNot: "^src/screens/$1/" },
    },
    {
      name: "only-the-root-imports-the-screen-loaders",
      severity: "error",
      comment: "Screens and everything below reach screens through the route table.",
      from: { path: "^src/", pathNot: "^src/([^/]+$|screen_loaders/|test_support/)" },
      to: { path: "^src/screen_loaders/" },
    },
    {
      name: "lower-floors-import-no-screen",
      severity: "error",
      comment: "Nothing below the screens imports one, tests included.",
      from: {
        path: `^(${FLOORS.slice(0, SCREENS)
          .map((f) => f.path)
          .join("|")})`,
      },
      to: { path: "^src/screens/" },
    },
    ...floorRules,
    {
      name: "app-imports-no-stand-in",
      severity: "error",
      comment: "The app reaches the stand-in only through its configured hosts.",
      from: { path: "^src/" },
      to: { path: "^devserver/" },
    },
    {
      name: "no-react-in-platform",
      severity: "error",
      comment: "src/platform/ meets the browser's interfaces; forms and views live in widgets.",
      from: { path: "^src/platform/" },
      to: { path: "(^|/)node_modules/react(-dom)?/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".json"],
    },
  },
};
