// The rest of the shell's code, evaluated in steps before it joins the app, one step per task (see
// `startSteps`): the reply readers' library, server data, the route table, the overlays.
export const restSteps: readonly (() => unknown)[] = [
  () => require('@/app/startImports/zodCore'),
  () => require('@/app/startImports/zodCompile'),
  () => require('@/app/startImports/zod'),
  () => require('@/core/wire/decode'),
  () => require('@/core/user/models'),
  () => require('@/app/startImports/reactQuery'),
  () => require('@/core/session'),
  () => require('@/core/query/queryClient'),
  // The route table: the records its routes read and the widgets the shell's pages draw, then the table.
  () => require('@/twod/models'),
  () => require('@/core/widgets/MyLoading'),
  () => require('@/core/serverSwitch/AuthorizeConfig'),
  () => require('@/app/routes'),
  () => require('@/printing/PrinterHost'),
  () => require('@/app/restStart'),
];
