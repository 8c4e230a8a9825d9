// The file name and text a badge is shared with.

/**
 * The badge file's name: the course id in lower case, each character outside a-z, 0-9, "_"
 * and "-" made "_", then ".png". An id from the server never becomes a path ("/", "..").
 */
export function badgeFileName(courseId: string): string {
  return `${courseId.toLowerCase().replace(/[^a-z0-9_-]/gu, "_")}.png`;
}

export function badgeShareText(courseId: string, appTitle: string, storeLink: string): string {
  return `Check out the new achievement I unlocked by completing ${courseId} in ${appTitle}\nLink : ${storeLink}`;
}
