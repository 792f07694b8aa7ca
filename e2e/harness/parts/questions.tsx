/*
 * Mounts the questionnaire's input, choice and date widgets with just enough state to answer them.
 * Each widget is controlled: it reports a change through its callback, the part stores it, and the
 * stored value comes back as a prop on the next render. Answers live only in component state, so
 * they are gone once the part unmounts.
 */
import { useState } from 'react';
import { Box, Divider } from '@mui/material';
import { CheckBoxQuestionWidget } from '@/app/components_global/question_block/check_box_question_widget';
import { DateQuestionWidget } from '@/app/components_global/question_block/date_question_widget';
import { InputQuestionWidget } from '@/app/components_global/question_block/input_question_widget';
import { RadioQuestionWidget } from '@/app/components_global/question_block/radio_question_widget';

/**
 * Pads to a fixed width, so 7 becomes "07" while 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The caller writes the date text; the component does not format dates. */
const dateText = (moment: Date) =>
  `${twoDigits(moment.getDate())}-${twoDigits(moment.getMonth() + 1)}-${moment.getFullYear()} ` +
  `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;

/**
 * The ids are what the radio question stores as its answer; the names are only labels.
 */
const options = [
  { id: 1, name: 'Genteng' },
  { id: 2, name: 'Seng' },
  { id: 3, name: 'Asbes' },
];

/** A text and a number entry, as a questionnaire keeps their answers. */
export function InputQuestionPart() {
  const [name, setName] = useState('');
  // The number answer is kept as text like the name, so an empty field stays "" and is not turned
  // into 0.
  const [area, setArea] = useState('');
  return (
    <Box>
      <InputQuestionWidget
        entity={{ question: 'Nama kepala keluarga', answerOption: [] }}
        isNumber={false}
        minLength={3}
        value={name}
        onChanged={setName}
        withPadding
        isEnabled
      />
      <InputQuestionWidget
        entity={{
          question: 'Luas lantai',
          notes: 'isi dalam meter persegi',
          description: 'm2',
          answerOption: [],
        }}
        isNumber
        minValue={10}
        value={area}
        onChanged={setArea}
        withPadding
        isEnabled
      />
    </Box>
  );
}

/** A single and a multiple choice, the first with its picture from the backend. */
export function ChoiceQuestionsPart() {
  // Null stands for no choice yet, apart from any option's id.
  const [roof, setRoof] = useState<number | null>(null);
  const [water, setWater] = useState<number[]>([]);
  // The checkbox callback gets one id and toggles it: from [1], id 2 gives [1, 2], and id 1 then
  // gives [2]. It builds a new array each time, because React skips the redraw when state keeps
  // the same reference.
  return (
    <Box>
      <RadioQuestionWidget
        entity={{ question: 'Jenis atap', path: 'news/header_login.png', answerOption: options }}
        selectedValue={roof}
        onChanged={setRoof}
        withPadding
        isEnabled
      />
      <Divider sx={{ my: 2 }} />
      <CheckBoxQuestionWidget
        entity={{
          question: 'Sumber air minum',
          notes: 'boleh lebih dari satu',
          answerOption: [
            { id: 1, name: 'Sumur' },
            { id: 2, name: 'PDAM' },
          ],
        }}
        selectedValues={water}
        onChanged={(id) =>
          setWater((ids) => (ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id]))
        }
        withPadding
        isEnabled
      />
    </Box>
  );
}

/** A date question bounded to the years a birth date can fall in. */
export function DateQuestionPart() {
  // Holds the formatted text, not the Date. 5 March 2024 at 07:09 is stored as "05-03-2024 07:09";
  // getMonth counts from zero, so March's 2 is raised to 3.
  const [text, setText] = useState('');
  // Month arguments count from zero, so the bounds run from 1 January 1950 to 31 December 2030 in
  // local time. The upper one carries 23:59 because a bare date means midnight, which would leave
  // out the rest of that last day.
  return (
    <DateQuestionWidget
      entity={{ question: 'Tanggal lahir', notes: 'sesuai akta kelahiran' }}
      value={text}
      onSave={(moment) => setText(dateText(moment))}
      minimumDate={new Date(1950, 0, 1)}
      maximumDate={new Date(2030, 11, 31, 23, 59)}
      withPadding
      isEnabled
    />
  );
}
