import type { ActivityConfig } from '../records/activity';
import { activityLinks } from '../generated/links';

/** The activity of this app's configuration with the title given; with `kind`, checked to be of it. */
export function activityTitled<A extends ActivityConfig = ActivityConfig>(
  title: string,
  kind?: abstract new (...args: never[]) => A,
): A {
  const activity: ActivityConfig | undefined = activityLinks().find((link) => link.target.title === title)?.target;
  if (activity === undefined) throw new Error(`No activity is titled "${title}"`);
  if (kind !== undefined && !(activity instanceof kind)) throw new Error(`"${title}" is a ${activity.typeName}, not a ${kind.name}`);
  return activity as A;
}
