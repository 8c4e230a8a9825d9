// Sorvik teaches C++.
import {
  bullets,
  cannedRuns,
  codeOutput,
  codeTerm,
  course,
  courseArt,
  fib,
  header,
  link,
  main,
  mcq2,
  mcqss,
  mtf,
  popup,
  q,
  quiz,
  text,
  topic,
} from "./build";
import { coreCourse } from "./core_course";
import type { FlavourContent, MediaUrl } from "./types";

/**
 * Builds the whole set of Sorvik content in one pass: four courses, the intro, two course tests,
 * the final test and the canned runs. Tests are tied to courses only by text: the keys of
 * `courseTests` must equal the course ids letter for letter, so renaming "C++ Basics" or "C++
 * Classes" means changing the id and the key together. The other two courses have no entry, so
 * looking up their ids there gives undefined. `media` turns each bare file name into an address
 * and is also handed on to the helpers that need pictures.
 */
export function sorvikContent(media: MediaUrl): FlavourContent {
  // One picture address is shared by the topics of the three shorter courses and of the intro, so
  // changing this file name changes the icon of all of them at once. The first course does not use
  // this constant; `coreCourse` receives `media` itself. The `run` object that follows is shared
  // in a similar way: the first course shows it as an exercise and the canned runs at the end fill
  // in its template, so both stay in step when the template or its holes change.
  const icon = media("topic.png");

  // The first course's code exercise; its canned runs below play the wrong paths by hand.
  const run = {
    question: "Fill in the gaps so that the program prints 12.",
    template:
      "#include <iostream>\n\nint main() {\n    int a = %s;\n    std::cout << a %s 4 << std::endl;\n    return 0;\n}",
    holes: ["3", "*"],
    holeTypes: ["NUMERIC", "TEXT"],
    tokens: ["3", "*", "+", ";"],
    output: "12",
    hint: "Multiply three by four.",
  };

  // Only the C++ wording is given here, while `coreCourse` supplies the course around it. Answers
  // are positions counted from 0 in the list beside them, so reordering options means renumbering
  // answers. In `single`, 2 + 3 * 4 is 14, which is option 1. In `gaps`, answers 1 and 0 put << in
  // the first %s and std::endl in the second. In `order`, 1, 3, 2, 0 reads: include, main, the
  // print line, closing brace. In `pairs`, [0, 1] joins int with 42. In `run`, the holes 3 and *
  // make a * 4 print 12.
  const basics = course(
    coreCourse(
      {
        prefix: "cpp",
        courseId: "C++ Basics",
        art: "cpp_basics",
        tag: "Beginner",
        description: [
          {
            title: "What you will learn",
            description: [
              "Write and run a C++ program",
              "Use variables, vectors [like std::vector<int>] and streams",
            ],
          },
          { title: "Who it is for", description: ["Anyone new to programming, no set-up needed"] },
        ],
        welcome: {
          picture: "picture_cpp_welcome.png",
          title: "Meet C++",
          text: "C++ is a general-purpose language with classes and templates. Output goes through std::cout, and the C++ reference covers the standard library.",
          terms: [
            main("general-purpose language"),
            popup(
              "templates",
              "Templates write code once for many types.",
              media("popup_template.png"),
            ),
            codeTerm("std::cout"),
            link("C++ reference", "https://en.cppreference.com/w/cpp"),
          ],
        },
        firstProgram: {
          title: "Your first program",
          code: '#include <iostream>\n\nint main() {\n    std::cout << "Hello, C++!" << std::endl;\n    return 0;\n}',
          output: "Hello, C++!",
          points: [
            ["<< sends values to a stream", [codeTerm("<<")]],
            "std::endl ends the line",
            "Vectors hold lists, like std::vector<int> v = {1, 2, 3}",
          ],
        },
        watch: {
          title: "From code to program",
          steps: [
            "Write the code in main.cpp",
            ["Compile it with g++", [codeTerm("g++")]],
            "Run the program the compiler made",
          ],
        },
        snippet: {
          title: "Vectors know their size",
          code: "std::vector<int> v = {3, 1, 2};\nstd::cout << v.size();",
          output: "3",
          note: "The size method tells how many elements a vector holds.",
          terms: [codeTerm("size")],
        },
        twoOptions: {
          question: "Is C++ case-sensitive?",
          options: ["Yes", "No"],
          answer: 0,
          correct: "Main and main are different names.",
          incorrect: "C++ tells upper and lower case apart.",
        },
        single: {
          question: "What does this line print?",
          code: "std::cout << 2 + 3 * 4;",
          options: ["20", "14", "[2, 3, 4]", "2, 3, 4"],
          answer: 1,
          correct: "Multiplication comes before addition.",
          incorrect: "Remember that * binds tighter than +.",
        },
        multiple: {
          picture: "picture_cpp_library.png",
          question: "Which of these are in the C++ standard library?",
          options: ["std::vector", "std::list", "System.out", "std::string"],
          answers: [0, 1, 3],
          correct: "System.out belongs to Java.",
          incorrect: "System.out belongs to Java.",
        },
        gaps: {
          question: "Complete the sentence.",
          content: "Values go to std::cout with %s, and %s ends the line.",
          options: ["std::endl", "<<", ">>"],
          answers: [1, 0],
        },
        pairs: {
          question: "Match each type with a value of that type.",
          lhs: ["int", "std::string", "bool"],
          rhs: ["true", "42", '"hello"'],
          pairs: [
            [0, 1],
            [1, 2],
            [2, 0],
          ],
        },
        order: {
          question: "Put the lines of the program in order.",
          options: ["}", "#include <iostream>", '    std::cout << "Hi";', "int main() {"],
          order: [1, 3, 2, 0],
        },
        run,
        runWithInput: {
          question: "Print the larger of the two numbers the program reads.",
          template:
            "#include <algorithm>\n#include <iostream>\n\nint main() {\n    int x, y;\n    std::cin >> x >> y;\n    std::cout << std::%s(x, y) << std::endl;\n    return 0;\n}",
          holes: ["max"],
          tokens: ["max", "min"],
          output: "9",
          hint: "Use std::max. Enter 4 and 9.",
          runtimeInput: ["4", "9"],
        },
      },
      media,
    ),
  );

  // Within `screens`, an inner array is one screen made of several info blocks, numbered 1, 2, 3
  // in reading order, while a call such as `mcqss` stands for a screen of its own. The sample's
  // output must be worked out by hand, since nothing here runs it: p{1, 2} sets x to 1 and y to 2,
  // so it prints 3. The exercise asks about struct, whose default access is public, and this
  // course's test asks about class, whose default is private, so the differing answers are both
  // right.
  const classes = course({
    id: "C++ Classes",
    sequence: 2,
    tag: "Intermediate",
    color: "#1488CC",
    topcolor: "#1488CC",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "cpp_classes"),
    isQuiz: true,
    description: [{ title: "About", description: ["Classes, members and constructors"] }],
    topics: [
      {
        id: "cpp_classes_intro",
        name: "Your own types",
        minutes: 4,
        icon,
        screens: [
          [
            header(1, "A class bundles data and functions"),
            codeOutput(
              2,
              "struct Point { int x, y; };\nPoint p{1, 2};\nstd::cout << p.x + p.y;",
              "3",
            ),
            bullets(3, ["Members are reached with a dot", "Braces {1, 2} set them in order"]),
          ],
          mcqss({
            question: [q.txt("What is the default access of struct members?")],
            options: ["public", "private", "protected"],
            answer: 0,
            correct: "struct members are public unless said otherwise.",
            incorrect: "class defaults to private, struct to public.",
          }),
        ],
      },
    ],
  });

  // The second topic consists of a single exercise with no info screen before it, so this course
  // also covers a topic that opens straight on a question. Its sentence has two %s, filled in
  // order from the answers: 0 gives std::sort and 1 gives std::find, which leaves std::copy as the
  // spare option. The number of answers must match the number of %s. The highlighted term in the
  // first topic is spelled exactly as in its sentence, so edit the two together.
  const stl = course({
    id: "C++ Standard Library",
    sequence: 3,
    tag: "Intermediate",
    color: "#7C4DFF",
    topcolor: "#7C4DFF",
    bottomcolor: "#2B32B2",
    ...courseArt(media, "cpp_library"),
    description: [{ title: "About", description: ["Containers, algorithms, iterators"] }],
    topics: [
      {
        id: "cpp_containers",
        name: "Containers",
        minutes: 3,
        icon,
        screens: [
          [
            header(1, "Pick the right container"),
            text(2, "A std::map keeps keys sorted.", [codeTerm("std::map")]),
          ],
          mcq2({
            question: [q.txt("Does std::vector keep its elements in one block of memory?")],
            options: ["Yes", "No"],
            answer: 0,
            correct: "That is why indexing is fast.",
            incorrect: "Vector storage is contiguous.",
          }),
        ],
      },
      {
        id: "cpp_algorithms",
        name: "Algorithms",
        minutes: 3,
        icon,
        screens: [
          fib({
            question: [q.txt("Complete the sentence.")],
            content: "%s orders a range, %s finds a value in it.",
            options: ["std::sort", "std::find", "std::copy"],
            answers: [0, 1],
            correct: "Both live in <algorithm>.",
            incorrect: "",
          }),
        ],
      },
    ],
  });

  // The sequence numbers 2, 3 and 4 given in this function follow the places of the courses in the
  // returned array, so a course added or moved needs both changed. The question relies on a rule
  // of the language: the destructor of a std::thread that is still joinable calls std::terminate,
  // which is why "Yes", option 0, is right and both explanations speak of the program ending. The
  // two explanations are worded to make sense after either choice.
  const concurrency = course({
    id: "C++ Concurrency",
    sequence: 4,
    tag: "Advanced",
    color: "#00C953",
    topcolor: "#00C953",
    bottomcolor: "#1488CC",
    ...courseArt(media, "cpp_concurrency"),
    // Every Sorvik course is released, so a learner can finish them all and reach the final test.
    description: [{ title: "About", description: ["threads, mutexes, futures"] }],
    topics: [
      {
        id: "cpp_threads",
        name: "Threads",
        minutes: 3,
        icon,
        screens: [
          [
            header(1, "Two things at once"),
            text(2, "A std::thread runs a function beside the rest of the program.", [
              codeTerm("std::thread"),
            ]),
          ],
          mcq2({
            question: [q.txt("Must a std::thread be joined or detached before it is destroyed?")],
            options: ["Yes", "No"],
            answer: 0,
            correct: "Otherwise the program is ended.",
            incorrect: "A joinable thread that is destroyed ends the program.",
          }),
        ],
      },
    ],
  });

  // The intro is a plain object with just an id and topics, the two fields `IntroCourseJson` has,
  // so it does not pass through `course`. Its topic therefore has to be built here by calling
  // `topic` directly, with its position, 1, given by hand. In the matching exercise [0, 1] joins
  // std::cout with the output stream and [1, 0] joins int with the whole number type. Since the
  // intro stays outside `courses`, code that walks that list, such as `everyScreenCourse`, does
  // not meet its screens.
  const intro = {
    id: "C++ Intro",
    topics: [
      topic(
        {
          id: "cpp_intro_tour",
          name: "A first taste of C++",
          minutes: 2,
          icon,
          screens: [
            [
              header(1, "Welcome to Sorvik"),
              text(2, "Short lessons teach you C++, one screen at a time.", [main("C++")]),
            ],
            mtf({
              question: [q.txt("Match the word with its meaning.")],
              lhs: ["std::cout", "int"],
              rhs: ["a whole number type", "the output stream"],
              pairs: [
                [0, 1],
                [1, 0],
              ],
              separator: ",",
              correct: "Well matched!",
              incorrect: "",
            }),
          ],
        },
        1,
      ),
    ],
  };

  return {
    cannedRuns: cannedRuns(run, [
      // 3 + 4 prints 7, not 12.
      { holes: ["3", "+"], reply: { output: "7\n" } },
      {
        holes: ["x", "*"],
        reply: {
          error:
            "main.cpp: In function 'int main()':\nmain.cpp:4:13: error: 'x' was not declared in this scope",
        },
      },
      { holes: ["503", "*"], reply: { status: 503 } },
    ]),
    intro,
    courses: [basics, classes, stl, concurrency],
    courseTests: {
      "C++ Basics": quiz("cpp_basics_test", 300, [
        {
          question: "Which object prints to the console?",
          options: ["std::cout", "std::cin", "printf"],
          answer: 0,
        },
        {
          question: "What does this print?",
          code: "std::cout << 7 / 2;",
          options: ["3.5", "3", "4"],
          answer: 1,
        },
        {
          question: "Which header declares std::cout?",
          options: ["<vector>", "<cmath>", "<iostream>"],
          answer: 2,
        },
        {
          question: "Which type holds true or false?",
          options: ["bool", "int", "char"],
          answer: 0,
        },
        {
          question: "What does this print?",
          code: 'std::string s = "ab";\nstd::cout << s.size();',
          options: ["1", "2", "3"],
          answer: 1,
        },
        {
          question: "Which reads a value from the keyboard?",
          options: ["std::cout >>", "std::endl", "std::cin >>"],
          answer: 2,
        },
        {
          question: "What does auto x = 5; make x?",
          options: ["an int", "a double", "a string"],
          answer: 0,
        },
        {
          question: "Which makes a reference to int?",
          options: ["int *r", "int &r", "int r[]"],
          answer: 1,
        },
        {
          question: "What ends the line in an output stream?",
          options: ["std::end", "std::stop", "std::endl"],
          answer: 2,
        },
        {
          question: "Where does a C++ program start?",
          options: ["main", "start", "std::main"],
          answer: 0,
        },
      ]),
      "C++ Classes": quiz("cpp_classes_test", 60, [
        {
          question: "What is the default access in a class?",
          options: ["private", "public", "protected"],
          answer: 0,
        },
        {
          question: "What runs when an object is made?",
          options: ["the destructor", "the constructor", "main"],
          answer: 1,
        },
        {
          question: "What runs when an object goes out of scope?",
          options: ["the constructor", "nothing", "the destructor"],
          answer: 2,
        },
      ]),
    },
    finalTest: quiz("cpp_final_test", 600, [
      {
        question: "Which container grows at its end cheaply?",
        options: ["std::vector", "std::array", "int[3]"],
        answer: 0,
      },
      {
        question: "What does std::endl do?",
        options: ["ends the program", "ends the line", "nothing"],
        answer: 1,
      },
      { question: "Which keyword makes a class?", options: ["def", "fn", "class"], answer: 2 },
      {
        question: "Which container keeps its keys sorted?",
        options: ["std::map", "std::unordered_map", "std::vector"],
        answer: 0,
      },
      {
        question: "Which algorithm orders a range?",
        options: ["std::find", "std::sort", "std::copy"],
        answer: 1,
      },
      {
        question: "What does a std::thread run?",
        options: ["a file", "a class only", "a function"],
        answer: 2,
      },
      {
        question: "What guards data that two threads share?",
        options: ["a std::mutex", "a std::string", "a comment"],
        answer: 0,
      },
      {
        question: "Which keyword marks a method that may be overridden?",
        options: ["static", "virtual", "inline"],
        answer: 1,
      },
      {
        question: "Which smart pointer owns its object alone?",
        options: ["std::shared_ptr", "std::weak_ptr", "std::unique_ptr"],
        answer: 2,
      },
      {
        question: "What does std::find give when nothing matches?",
        options: ["the end iterator", "0", "an exception"],
        answer: 0,
      },
    ]),
  };
}
