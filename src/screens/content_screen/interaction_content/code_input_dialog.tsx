/*
 * Shows one text field for each input a program asks for, with a close button and "RUN". The typed
 * text goes into controllers that the bloc holds, not into state kept here, so "RUN" passes on
 * just the screen context and the exercise. Closing goes through `closeOwnRoute` with the same
 * context and runs nothing.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../../navigation/app_navigator";
import { CustomButton } from "../../../widgets/buttons";
import { CloseIcon } from "../../../widgets/close_icon";
import { CustomTextField } from "../../../widgets/text_fields";
import type { CompilerInputModel } from "./compiler_presenter";
import { closeOwnRoute } from "./compiler_presenter";
import type { CompilerExercise } from "./exercise_content";
import "./compiler_dialogs.css";

/** The runtime input of a "COMPILERWITHINPUT" run: one field per input, and "RUN". */
export function CodeInputDialog({
  bloc,
  content,
}: {
  bloc: CompilerInputModel;
  content: CompilerExercise;
}): ReactElement {
  const context = useScreenContext();
  return (
    <div className="code-input" data-testid="code-input">
      <div className="code-input__bar">
        <button
          type="button"
          className="code-input__close"
          aria-label="Close"
          onClick={() => closeOwnRoute(context)}
        >
          <CloseIcon color={0xff202538} />
        </button>
        <h2 className="code-input__title">INPUT</h2>
        <span className="code-input__close" aria-hidden="true" />
      </div>
      <div className="code-input__body">
        <p className="code-input__lead">Enter input below</p>
        {bloc.inputFields.map((field, i) => {
          // Fields, controllers and focus nodes are parallel lists joined by index, so their order
          // must agree: field 1 takes controller 1 and focus node 1.
          const controller = bloc.inputControllers[i];
          // A field without a controller is left out and the others keep their index; with three
          // fields and two controllers, the first two show.
          if (controller === undefined) return null;
          // Unlike the controller, the focus node is optional: without one the field still renders
          // and the prop is not passed at all.
          const focusNode = bloc.inputFocusNodes[i];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the fields never move
            <div key={i} className="code-input__field">
              <CustomTextField
                hint={field.hint}
                controller={controller}
                {...(focusNode ? { focusNode } : {})}
                keyboardType="text"
                textInputAction="done"
                obscureText={false}
                textCapitalization="none"
              />
            </div>
          );
        })}
        <div className="code-input__run">
          <CustomButton
            width={284}
            height={47}
            text="RUN"
            onTap={() => void bloc.runInput(context, content)}
          />
        </div>
      </div>
    </div>
  );
}
