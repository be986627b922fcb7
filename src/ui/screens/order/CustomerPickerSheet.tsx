/*
 * Offers a bottom sheet in which a customer is searched and chosen for the order. Each opening
 * resets the height, clears the search text and loads the unfiltered list; each change of the text
 * is stored in the order flow and reloads the shared customers store. The sheet redraws from that
 * store's list, and a tap puts the customer into the entry and closes. The height logic is
 * separate and serves the drag handle.
 */
import { useRef, useState, type PointerEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import SearchIcon from '@mui/icons-material/Search';
import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { CUSTOMER_PAGE_SIZE } from '../../stores/customers.ts';
import { initialOf } from './CustomerSection.tsx';
import { withCustomer } from './entry.ts';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';

/** Heights of the sheet, in percent of the window: it opens at 70 and is dragged between 50 and 95. */
const START = 70;
const MIN = 50;
const MAX = 95;

/** The drag handle changes the sheet's height as the pointer moves. */
function useSheetHeight() {
  const [height, setHeight] = useState(START);
  // Where the drag began and how high the sheet was then; undefined means no drag is in progress.
  // A ref is enough, as changing it need not redraw.
  const drag = useRef<{ y: number; height: number } | undefined>(undefined);
  const handlers = {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      // Keeps the moves coming to the handle after the pointer has left its thin strip.
      e.currentTarget.setPointerCapture(e.pointerId);
      drag.current = { y: e.clientY, height };
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const start = drag.current;
      // Moves also arrive when a mouse merely passes over the handle.
      if (!start) return;
      // Screen y grows downward, so start minus current makes an upward drag positive. In a window
      // 800 pixels high, going from y 400 to 320 gives 10 percent, and a sheet that began at 70
      // becomes 80.
      const moved = ((start.y - e.clientY) / window.innerHeight) * 100;
      // Added to the height at the start of the drag, not to the last one, so moves do not
      // accumulate. A sum of 70 plus 40 is held at 95.
      setHeight(Math.min(MAX, Math.max(MIN, start.height + moved)));
    },
    onPointerUp() {
      drag.current = undefined;
    },
  };
  return { height, reset: () => setHeight(START), handlers };
}

/** "CARI PELANGGAN": the first customers by name, searched by name or phone. */
export function CustomerPickerSheet({ open, onClose }: { open: boolean; onClose(): void }) {
  const flow = useOrderFlowStore();
  const { customers } = useStores();
  const list = useStore(customers, (s) => s.customers);
  // Kept in the order entry, not in local state, because AddCustomerForm takes it as the first
  // phone value.
  const search = useOrderFlow((s) => s.entry.customerSearch);
  const { height, reset, handlers } = useSheetHeight();

  const load = (text: string) => {
    // A failed load is swallowed here, and the sheet goes on showing whatever the store's list
    // holds.
    customers
      .getState()
      .loadCustomers({ search: text, refresh: true })
      .catch(() => undefined);
  };
  const onSearch = (text: string) => {
    flow.getState().update((e) => ({ ...e, customerSearch: text }));
    load(text);
  };
  // Caps the rows at one page even when the shared list is longer; a shorter list is shown whole.
  const shown = list.slice(0, CUSTOMER_PAGE_SIZE);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        transition: {
          // Runs as each opening begins. The sheet's state can outlive a closing, so without this
          // the old height and search text would return.
          onEnter: () => {
            reset();
            flow.getState().update((e) => ({ ...e, customerSearch: '' }));
            load('');
          },
        },
        paper: {
          sx: {
            height: `${height}dvh`,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxWidth: 720,
            mx: 'auto',
          },
        },
      }}
    >
      <Box
        {...handlers}
        sx={{ py: 1.5, cursor: 'grab', touchAction: 'none', display: 'flex', justifyContent: 'center' }}
        aria-hidden
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          autoFocus
          placeholder="Cari Nama / No HP"
          value={search}
          onChange={(ev) => onSearch(ev.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Cari Nama / No HP' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {shown.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
          <PersonSearchIcon sx={{ fontSize: 64 }} />
          <Typography>Pelanggan tidak ditemukan</Typography>
        </Box>
      ) : (
        <List sx={{ overflowY: 'auto', flex: 1 }}>
          {shown.map((c, i) => (
            <Box key={c.id}>
              {i > 0 && <Divider component="li" />}
              <ListItemButton
                onClick={() => {
                  flow.getState().update((e) => withCustomer(e, c));
                  onClose();
                }}
              >
                <ListItemAvatar>
                  <Avatar sx={{ bgcolor: 'primary.main' }}>{initialOf(c.name)}</Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={c.name}
                  secondary={c.phone}
                  slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                />
              </ListItemButton>
            </Box>
          ))}
        </List>
      )}
    </Drawer>
  );
}
