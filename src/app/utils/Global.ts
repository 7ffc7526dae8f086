export class Global {
  /**
   * Whether the share sheet lists all of the user's beer drinkers ("myBeerDrinkers")
   * rather than those who follow back ("myFollowerBeerDrinkers"); the invitation form switches it.
   */
  static isGlobal = true;
}
