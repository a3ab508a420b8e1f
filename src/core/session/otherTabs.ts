/** A phone runs one copy of the app: no other tab shares its store. */
export function followOtherTabs(_onMemberChanged: () => void): () => void {
  return () => undefined;
}
