/*
 * Drives the vehicle ad screens through a browser and checks both what the page shows and the JSON
 * it posts. The visitor test goes from the search filters to an ad and a message to its seller;
 * the admin test creates an ad, finds it again, gives it a photo and inactivates it. Two shorter
 * tests script the backend's reply to get an empty list and a failed load. Choices made in select
 * lists mostly go through choose, which opens a row and hands over to pick. Where a request is
 * checked, its wait is registered before the click that sends it.
 */
import { test, expect, popup, signIn } from './fixtures'
import type { Page } from '@playwright/test'
import { solidPng } from './png'

/** Picks an entry of the select list on top, typing part of it into "Buscar" first. */
async function pick(page: Page, title: string, search: string, entry: string | RegExp) {
  // Select lists can open above another modal that stays open, so the title narrows the match and
  // last() takes the topmost one. The final check waits for the list to go away, so that the next
  // step does not act on a list that is still closing.
  const modal = page.locator('ion-modal').filter({ hasText: title }).last()
  await expect(modal.getByText(title)).toBeVisible()
  await modal.getByPlaceholder('Buscar').fill(search)
  await modal.locator('ion-item').filter({ hasText: entry }).first().click()
  await expect(modal).toBeHidden()
}

/** Opens the choice row with that label (a required one ends in "*") and picks the entry. */
async function choose(page: Page, label: string, title: string, entry: string) {
  // The anchors keep one label from matching inside another: "Fabricante" matches "Fabricante" and
  // "Fabricante *" but not "Fabricante do Vidro". The label goes into the pattern unescaped, so it
  // must hold no regular expression characters.
  const heading = page.locator('ion-label > p').filter({ hasText: new RegExp(`^${label}( \\*)?$`) })
  await page.locator('ion-item').filter({ has: heading }).first().click()
  // The entry doubles as the search text, so it has to be something the search box can find as
  // typed.
  await pick(page, title, entry, entry)
}

/**
 * Matches a whole price. The dots are escaped to stand for themselves, \s also accepts a
 * non-breaking space after R$, and the anchors stop "100.000,00" from matching an entry such as
 * "R$ 1.100.000,00".
 */
const money = (text: string) => new RegExp(`^R\\$\\s${text.replace(/\./g, '\\.')}$`)

test('a visitor filters used vehicles by year and price, reads an ad and writes to the seller', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Veículos à Venda' }).click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  await expect(page.getByTestId('anuncio')).toHaveCount(5)
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeHidden()
  await expect(page.getByText('Status', { exact: true })).toBeHidden()

  // After this click the search is expected to ask for used vehicles: the request checked below
  // carries fg0Km false, fgUsado true and the tipo "usado".
  await page.locator('ion-toggle').filter({ hasText: '0 km' }).click()

  await page.locator('ion-item').filter({ hasText: /^Ano/ }).first().click()
  // The range modal stays open under the year list. Picking the lower year leaves it open for the
  // upper one, and picking the upper year closes it without a button, which the two checks on anos
  // confirm.
  const anos = page.locator('ion-modal').filter({ hasText: 'Intervalo Ano' })
  await anos.locator('ion-item').filter({ hasText: 'Ano De' }).click()
  await pick(page, 'Selecione um Ano', '2018', '2018')
  await expect(anos).toBeVisible()
  await anos.locator('ion-item').filter({ hasText: 'Ano Até' }).click()
  await pick(page, 'Selecione um Ano', '2024', '2024')
  await expect(anos).toBeHidden()
  await expect(page.locator('ion-item').filter({ hasText: /^Ano/ }).first()).toContainText('2018 à 2024')

  await page
    .locator('ion-item')
    .filter({ hasText: /^Preço/ })
    .first()
    .click()
  const precos = page.locator('ion-modal').filter({ hasText: 'Intervalo Preço' })
  await precos.locator('ion-item').filter({ hasText: 'Preço De' }).click()
  // The search text only narrows the list. The anchored price pattern then picks the exact entry,
  // since other amounts could contain the same digits.
  await pick(page, 'Selecione um Valor', '100.000', money('100.000,00'))
  await precos.locator('ion-item').filter({ hasText: 'Preço Até' }).click()
  await pick(page, 'Selecione um Valor', '700.000', money('700.000,00'))
  await expect(precos).toBeHidden()

  // The screen already searched when it opened, so the predicate also asks for the upper year 2024
  // to single out the filtered search. The promise is not awaited here, because the request leaves
  // only after the click on Filtrar.
  const search = page.waitForRequest(
    (r) => r.url().endsWith('/api/anuncios') && r.postDataJSON().nrAnoAte === 2024,
  )
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The picked texts must arrive as numbers: "R$ 100.000,00" becomes 100000 and "2018" becomes
  // 2018. toMatchObject leaves room for other fields in the body.
  expect((await search).postDataJSON()).toMatchObject({
    fg0Km: false,
    fgUsado: true,
    tipo: { value: 'usado', label: 'Usado' },
    nrAnoDe: 2018,
    nrAnoAte: 2024,
    precoMin: 100000,
    precoMax: 700000,
    stStatus: 'ativo',
  })
  // The filter brings the five ads of the first list down to three.
  await expect(page.getByTestId('anuncio')).toHaveCount(3)

  await page.getByTestId('anuncio').filter({ hasText: 'Discovery' }).click()
  await expect(page.getByText('Detalhe Anúncio')).toBeVisible()
  const rows = page.getByTestId('linhas-veiculo')
  await expect(rows).toContainText('Land Rover')
  await expect(rows).toContainText('KM')
  await expect(page.getByTestId('opcionais')).toContainText('Teto solar')

  await page.locator('ion-segment-button').filter({ hasText: 'Blindagem' }).click()
  await expect(page.getByTestId('linhas-blindagem')).toContainText('Escudo Forte')
  await page.locator('ion-segment-button').filter({ hasText: 'Veículo' }).click()

  await page.getByTestId('foto-principal').click()
  const gallery = page.getByTestId('galeria')
  await expect(gallery.getByText('Galeria')).toBeVisible()
  await expect(gallery.locator('[data-slide]')).toHaveCount(3)
  await gallery.getByRole('button', { name: 'Fechar' }).click()
  await expect(gallery).toBeHidden()

  await page.getByRole('button', { name: 'Enviar Mensagem' }).click()
  // The modal is found by a field label it contains, and the locator is evaluated anew at each
  // use, so the same constant later serves to check that it has closed.
  const modal = page.locator('ion-modal').filter({ hasText: 'Telefone Contato' })
  await modal.getByRole('textbox', { name: 'Nome Contato' }).fill('Paula Visitante')
  await modal.getByRole('textbox', { name: 'Email Contato' }).fill('paula@')
  // Typing key by key lets the field format the number as it grows: 21987654321 ends up as (21)
  // 98765-4321. The incomplete email typed before it must show its own error.
  await modal.getByRole('textbox', { name: 'Telefone Contato' }).pressSequentially('21987654321')
  await expect(modal.getByRole('textbox', { name: 'Telefone Contato' })).toHaveValue('(21) 98765-4321')
  await expect(modal.getByText('* Email inválido')).toBeVisible()
  await modal.getByRole('textbox', { name: 'Mensagem' }).fill('Posso ver o carro no sábado?')
  // Saving with the invalid email must bring up no popup and leave the modal open, since the next
  // step corrects the address in the same form.
  await modal.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toBeHidden()

  await modal.getByRole('textbox', { name: 'Email Contato' }).fill('paula@example.com')
  await expect(modal.getByText('* Email inválido')).toBeHidden()
  // Registered after the refused attempt, so it resolves with a message posted from here on, once
  // the email is valid.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/anuncio/mensagem'))
  await modal.getByRole('button', { name: 'Salvar' }).click()
  // toEqual fixes the whole body: one field more or less fails the test. The phone is sent with
  // its mask, and 103 is the ad opened from the list.
  expect((await sent).postDataJSON()).toEqual({
    cdAnuncioVenda: 103,
    nmContato: 'Paula Visitante',
    dsEmailContato: 'paula@example.com',
    nrTelContato: '(21) 98765-4321',
    dsMensagem: 'Posso ver o carro no sábado?',
  })
  await expect(popup(page)).toContainText('Sua Mensagem foi enviada com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(modal).toBeHidden()

  // The first Voltar leads from the ad to the search, the second from the search to the login
  // form, where the visitor started.
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByPlaceholder('Digite o usuário')).toBeVisible()
})

test('an admin creates a used armored ad, adds its main photo, reads the leads and inactivates it', async ({
  page,
  useDevice,
}) => {
  // A long form filled field by field.
  test.slow()
  // The device answers with a picture of known size, 400 by 300, so that its width can be
  // recognised once the page displays it.
  const picture = 'data:image/png;base64,' + solidPng(400, 300, [200, 30, 30]).toString('base64')
  await useDevice({ pictures: [picture] })
  await page.goto('/')
  await signIn(page, 'admin')
  await page.getByText('NOVOS/SEMI-NOVOS').click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Detalhe Anúncio')).toBeVisible()
  // A new ad offers neither photos nor inactivation. A count of zero asks for the elements to be
  // absent from the page, not merely hidden.
  await expect(page.locator('ion-segment-button').filter({ hasText: 'Fotos' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Inativar' })).toHaveCount(0)

  await choose(page, 'Nível', 'Selecione um Tipo', 'III-A')
  await choose(page, 'Blindado por', 'Selecione um Tipo', 'Tamrel Blindagens')
  await choose(page, 'Fabricante do Vidro', 'Selecione um Tipo', 'Vidrotec')
  await choose(page, 'Vidro', 'Selecione um Tipo', 'Vidrotec 18 mm')
  await choose(page, 'Condição', 'Selecione um Tipo', 'Usado')
  await choose(page, 'Fabricante', 'Selecione um Fabricante', 'Toyota')
  await choose(page, 'Modelo', 'Selecione um Modelo', 'Corolla')
  // The field puts in the slash itself: 20202021 becomes 2020/2021.
  await page.getByRole('textbox', { name: 'Ano Fab/Mod' }).pressSequentially('20202021')
  await expect(page.getByRole('textbox', { name: 'Ano Fab/Mod' })).toHaveValue('2020/2021')
  await choose(page, 'Carroceria', 'Selecione uma opção', 'Sedã')
  // The digits fill the price from the cents up, so 15990000 reads as 159.900,00, the last two
  // digits being the decimals.
  await page.getByRole('textbox', { name: 'Preço' }).pressSequentially('15990000')
  await expect(page.getByRole('textbox', { name: 'Preço' })).toHaveValue('159.900,00')
  await choose(page, 'Cor', 'Selecione uma Cor', 'Prata')
  await choose(page, 'Cambio', 'Selecione uma Opção', 'Automático')
  await choose(page, 'Combustível', 'Selecione uma Opção', 'Flex')
  await choose(page, 'Estado', 'Selecione um Estado', 'São Paulo')
  await choose(page, 'Cidade', 'Selecione uma Cidade', 'Campinas')
  // Optional items are ticked in a modal that closes with OK, so pick, which expects the list to
  // close on the first tap, does not fit here.
  await page.getByTestId('opcional').click()
  const opcionais = page.locator('ion-modal').filter({ hasText: 'Limpar Seleção' })
  await opcionais.getByText('Teto solar').click()
  await opcionais.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('opcional')).toContainText('Teto solar')

  // Placa and KM are still empty at the first save. The second save has the plate but no KM and
  // must be refused with the same text, which shows that KM is required in its own right for a
  // used vehicle.
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await page.getByRole('textbox', { name: 'Placa' }).pressSequentially('abc1d23')
  // The plate is put in upper case and given its hyphen: abc1d23 becomes ABC-1D23.
  await expect(page.getByRole('textbox', { name: 'Placa' })).toHaveValue('ABC-1D23')
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await page.getByRole('textbox', { name: 'KM' }).fill('38000')

  // endsWith keeps out the search address, which ends in "anuncios", and addresses with an ad
  // number after the path. The method check narrows it to the save.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/anuncio') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The form sends its texts as displayed, so year, plate and price keep their masks and the KM is
  // the string "38000". fgIsPericiado is expected to be false without the test having touched it.
  expect((await saved).postDataJSON()).toMatchObject({
    fgIsBlindado: true,
    fgIsPericiado: false,
    tipo: { value: 'usado' },
    modelo: { nmModelo: 'Corolla' },
    ano: '2020/2021',
    dsPlaca: 'ABC-1D23',
    nrKm: '38000',
    vrPreco: '159.900,00',
    cidade: { nmCidade: 'Campinas' },
  })
  await expect(popup(page)).toContainText('Dados salvos com sucesso')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()

  await choose(page, 'Fabricante', 'Selecione um Fabricante', 'Toyota')
  await choose(page, 'Modelo', 'Selecione um Modelo', 'Corolla')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The card shows part of what was typed: the last four characters of ABC-1D23, the second year
  // of 2020/2021, and 38000 with a thousands separator. The full plate is checked again in the
  // opened form.
  const card = page.getByTestId('anuncio').filter({ hasText: 'PLACA 1D23' })
  await expect(card).toContainText('Toyota Corolla / 2021')
  await expect(card).toContainText('38.000 km')
  await card.click()

  await expect(page.getByRole('textbox', { name: 'Placa' })).toHaveValue('ABC-1D23')
  await page.getByRole('button', { name: 'Inserir' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Adicionar Foto' }).click()
  await expect(page.getByTestId('foto')).toHaveCount(1)
  // Adding the photo must switch to the Fotos tab on its own, as the test clicks no tab before
  // this check.
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Fotos')
  await page.getByRole('button', { name: 'Definir como imagem principal' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja modificar a imagem principal?')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByTestId('foto')).toContainText('Imagem principal')
  // naturalWidth is zero until an image has been decoded, so 400 proves that the picture from the
  // device came back and loaded, not just that an img element exists.
  await expect(page.getByTestId('foto').locator('img')).toHaveJSProperty('naturalWidth', 400)

  await page.locator('ion-segment-button').filter({ hasText: 'Leads' }).click()
  await expect(page.getByText('Nenhuma mensagem enviada.')).toBeVisible()

  await page.getByRole('button', { name: 'Inativar' }).click()
  await expect(popup(page)).toContainText('Deseja Inativar o anúncio ?')
  // The confirmation and the success message use the same popup, so each text is checked before
  // its button is pressed.
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(popup(page)).toContainText('Dados salvos com sucesso')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible()
})

test('an empty stock shows its text and no infinite scroll', async ({ page, backoffice }) => {
  // Scripted before the page opens, so that the search made on entering the screen receives it.
  // The reply is a success with no rows, not an error.
  await backoffice.script({
    method: 'POST',
    path: '/api/anuncios',
    body: { hasError: false, msg: null, data: [] },
  })
  await page.goto('/')
  await page.getByRole('button', { name: 'Veículos à Venda' }).click()
  await expect(page.getByText('Nenhum veículo no estoque.')).toBeVisible()
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(0)
})

test('an ad that fails to load offers no message to send', async ({ page, backoffice }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Veículos à Venda' }).click()
  await expect(page.getByTestId('anuncio')).toHaveCount(5)
  // Scripted once the list has loaded and before the card is tapped, because the tap is what
  // requests ad 101. The path names that ad, so the tapped card must be the one with that number.
  await backoffice.script({
    method: 'GET',
    path: '/api/anuncio/101',
    body: { hasError: true, msg: 'Anúncio não encontrado.', data: null },
  })
  await page.getByTestId('anuncio').filter({ hasText: 'SW4' }).click()
  await expect(popup(page)).toContainText('Anúncio não encontrado.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  // The detail screen still opens after the error, but with no ad loaded it must not contain the
  // button for writing to the seller.
  await expect(page.getByText('Detalhe Anúncio')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Enviar Mensagem' })).toHaveCount(0)
})
