/** The route's controller. The page keeps its own state (it is also a tab of the older shell). */
export class ServiceLogic {
  dispose(): void {}
}
