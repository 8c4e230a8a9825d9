import { BaseBloc } from "../../utils/common/base_bloc";

/** The view-model of a course's description tab; it has no state of its own. */
export class CourseDescriptionBloc extends BaseBloc {}
