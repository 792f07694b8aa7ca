/*
 * Draws five option lists from one controller, each under its group code, which is both the
 * visible heading and the list's accessible name. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { List, ListItem, ListItemText, ListSubheader } from '@mui/material';
import { OptionsController } from '@/app/controller_global/options_controller';
import { usePut } from '@/kit/use_put';

/** The five lists a person form takes from the option asset, as the form registers them. */
export const OptionListsPart = observer(function OptionListsPart() {
  const controller = usePut(OptionsController, () => new OptionsController());
  // The lists are read during the observer's render, so MobX can redraw the part when an
  // observable one changes. Key order here is the order on the page.
  const lists = {
    GDR: controller.listGdr,
    HKK: controller.listHkk,
    AGM: controller.listAgm,
    GLD: controller.listGld,
    PPS: controller.listPps,
  };
  return (
    <>
      {Object.entries(lists).map(([group, options]) => (
        <List key={group} aria-label={group} subheader={<ListSubheader>{group}</ListSubheader>}>
          {options.map((option) => (
            <ListItem key={option.id}>
              <ListItemText primary={option.label} secondary={option.value} />
            </ListItem>
          ))}
        </List>
      ))}
    </>
  );
});
