/** Import rules checked by `npm run lint`. */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Modules import each other in one direction only; screens meet through src/routes/.",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "lower-layers-import-no-screen",
      severity: "error",
      comment:
        "Utilities, services, platform, data and models sit below the screens and never import one.",
      from: { path: "^src/(utils|services|platform|data|model)/" },
      to: { path: "^src/screens/" },
    },
    {
      name: "screens-meet-through-the-route-table",
      severity: "error",
      comment:
        "A screen opens another through src/routes/route_table.ts, never by importing its view.",
      from: { path: "^src/screens/([^/]+)/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/screens/([^/]+)/[^/]+_(view|mobile)\\.tsx$", pathNot: "^src/screens/$1/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)node_modules/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".json"],
    },
  },
};
