// The profile icon of the chat pages.

/** The profile icon that stands in for a picture that is missing or cannot be fetched. */
export function profileIcon(size: string) {
  return <img src="assets/icons/igEditprofile.svg" alt="" style={{ width: size, height: size, display: 'block' }} />;
}
