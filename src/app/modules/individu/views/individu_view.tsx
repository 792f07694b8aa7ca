/** "/individu": the member screens are pushed as pages, so the route's own page shows nothing. */
export function IndividuView() {
  return null;
}
