package tarvik.kit.examples

import tarvik.kit.Answer
import tarvik.kit.CallInBatch
import tarvik.kit.Command
import tarvik.kit.Common
import tarvik.kit.Datamonitor
import tarvik.kit.DownloadSelect
import tarvik.kit.Family
import tarvik.kit.Host
import tarvik.kit.Offer
import tarvik.kit.Protocol
import tarvik.kit.Route
import tarvik.kit.Screen
import tarvik.kit.matchesKit

/** The page as the host drives it; on Android a thin adapter over `WebView`. */
interface PageView {
    fun loadUrl(url: String)

    /** `evaluateJavascript`: [answer], where given, gets the script's value JSON-encoded, or null. */
    fun evaluateJavascript(script: String, answer: ((String?) -> Unit)?)
}

/** Where the app keeps the page, served by `WebViewAssetLoader`. */
const val PAGE = "https://appassets.androidplatform.net/assets/index.html"

/** The app's own model choice: the units of each model speak one family's protocol. */
enum class Model(val family: Family) {
    KESTO_S(Family.VESSA),
    KESTO_S_ECO(Family.ECO),
    KESTOS(Family.KESTOS),
    TRELL(Family.TRELL)
}

/** One indoor value of a communication cycle, as the link reports it: the field as its wire text. */
class IndoorReading(val index: Int, val field: String, val text: String)

/** One indoor unit the link found: its index, address and channel. */
class IndoorUnit(val index: Int, val address: Int, val channel: Int)

/**
 * A host that meets whichever family the engineer's model choice names: nothing below knows the
 * family at compile time. [say] is where it tells the engineer (or its log) what happened.
 */
class FieldHost(private val view: PageView, private val say: (String) -> Unit) {
    private var family: Family? = null
    private var exchanges = 0

    /** Loads the page and, before anything else, checks that it speaks this kit's protocol. */
    fun start() {
        view.loadUrl(PAGE)
        val query = Host.getPageProtocol()
        view.evaluateJavascript(query.script) { json ->
            when (val answer = query.readAnswer(json)) {
                is Answer.Read ->
                    if (answer.value.matchesKit) say("page ${answer.value.build} speaks this kit's protocol")
                    else say("refused: page ${answer.value.build} speaks ${answer.value.fingerprint}, the kit ${Protocol.FINGERPRINT}")
                is Answer.None -> say("refused: no answer, so not this app's page")
                is Answer.Malformed -> say("refused: the page answered ${answer.text}")
            }
        }
        // Told each route the page opens, the user's own steps included.
        view.evaluateJavascript(Host.setHostFeatures("route").script, null)
    }

    fun choose(model: Model) {
        family = model.family
    }

    /** Opens a screen of the chosen family by its route; false where the family has none. */
    fun open(screen: Screen): Boolean {
        val family = family ?: return false
        val route = Route.of(family, screen)
        if (route == null) {
            say("${family.title} has no ${screen.key}")
            return false
        }
        view.loadUrl(PAGE + route.hash)
        return true
    }

    /** One communication cycle of the monitor as one batch; a value the family does not take is left out. */
    fun cycle(readings: List<IndoorReading>) {
        val family = family ?: return
        val batch = CallInBatch()
        for (reading in readings) {
            when (val offer = Datamonitor.inputDataMonitorIndoor(family, reading.index, reading.field, reading.text)) {
                is Offer.Made -> batch.add(offer.call)
                is Offer.NotOffered -> say("${family.title} takes no ${offer.name}")
                is Offer.OutsideSet -> say("left out: ${offer.argument} ${offer.value} on ${family.title}")
            }
        }
        batch.add(Common.commStatus(++exchanges))
        view.evaluateJavascript(batch.script, null)
    }

    /** Reports the units the link found to the unit selection, one batch: indexes 0 to the count - 1. */
    fun report(units: List<IndoorUnit>) {
        val family = family ?: return
        val batch = CallInBatch()
        for (unit in units) batch.add(DownloadSelect.inputDataNumofindoor(family, units.size, unit.index, unit.address, unit.channel))
        view.evaluateJavascript(batch.script, null)
    }

    /** Asks the unit selection which indoor units the engineer ticked, and says their addresses. */
    fun askTicked() {
        val family = family ?: return
        val offer = DownloadSelect.getCheckedIdu(family)
        if (offer !is Offer.Made) {
            say("${family.title} has no unit selection")
            return
        }
        val query = offer.call
        view.evaluateJavascript(query.script) { json ->
            when (val answer = query.readAnswer(json)) {
                is Answer.Read -> say("ticked addresses ${answer.value}")
                is Answer.None -> say("no answer: the unit selection is not open")
                is Answer.Malformed -> say("not an answer: ${answer.text}")
            }
        }
    }

    /** A command from the page, as the bridge's `callAndroid` hands it over. */
    fun onCommand(text: String) {
        when (val command = Command.parse(text)) {
            is Command.RouteOpened -> say("at ${command.route}")
            is Command.SaveFile -> say("saving $command")
            is Command.Unknown -> say("not a command of the page: $text")
            // The rest goes on to the link.
            else -> Unit
        }
    }
}
